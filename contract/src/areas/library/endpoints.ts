/*
 * Describes the library's read requests, which `libraryRoutes` ties to their schemas. A category
 * id from the first reply selects the books of the second; the other three list issues and share
 * one issue record.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { BookCategoriesReply, BookCategoriesRequest, BookIssueListReply, BookIssueListRequest, BookNamesReply, BookNamesRequest, ChildBookIssuesParams, UserBookIssuesReply, UserBookIssuesRequest } from './schemas';

// Library: the descriptors of its requests.

export const BookCategories = endpoint<BookCategoriesRequest, BookCategoriesReply>()({
  name: 'BookCategories', method: 'POST', path: 'api/bookcategory/getBookCategoryWithinInstitute_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
export const BookNames = endpoint<BookNamesRequest, BookNamesReply>()({
  name: 'BookNames', method: 'POST', path: 'api/bookissue/getBooksName_mobile', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `search` is required, so a list without a search term sends "".
 */
export const BookIssueList = endpoint<BookIssueListRequest, BookIssueListReply>()({
  name: 'BookIssueList', method: 'POST', path: 'api/bookissue/getBookIssueWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Year comes before user: page 1, size 20, year 3, user 45 gives 1/20/3/45.
 */
export const ChildBookIssues = endpoint<ChildBookIssuesParams, BookIssueListReply>()({
  name: 'ChildBookIssues', method: 'GET', path: 'api/bookissue/getBookIssueWithinStudent/', body: 'segments',
  segments: ['pages', 'pageSize', 'academic_year_id', 'user_id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Rows wrap the record, so a reader goes through `bookIssue`, unlike the paged lists.
 */
export const UserBookIssues = endpoint<UserBookIssuesRequest, UserBookIssuesReply>()({
  name: 'UserBookIssues', method: 'POST', path: 'api/bookissue/getUserBookIssueList', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
