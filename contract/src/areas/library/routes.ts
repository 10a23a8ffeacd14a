import { bind } from '../../bind';
import { BookCategoriesRequest, BookCategoriesReplySchema, BookNamesRequest, BookNamesReplySchema, BookIssueListRequest, BookIssueListReplySchema, ChildBookIssuesParams, UserBookIssuesRequest, UserBookIssuesReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const libraryRoutes = [
  bind(E.BookCategories, BookCategoriesRequest, BookCategoriesReplySchema),
  bind(E.BookNames, BookNamesRequest, BookNamesReplySchema),
  bind(E.BookIssueList, BookIssueListRequest, BookIssueListReplySchema),
  bind(E.ChildBookIssues, ChildBookIssuesParams, BookIssueListReplySchema),
  bind(E.UserBookIssues, UserBookIssuesRequest, UserBookIssuesReplySchema),
];
