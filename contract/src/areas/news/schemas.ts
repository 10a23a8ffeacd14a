import { Type, type Static } from 'typebox';
import { Id, PageFields, PagedReplySchema, type PagedReply } from '../../common';

// The institute's published news, newest first, for every role holding PUBLISHED_NEWS View. Posted
// as a form on `ZUNDARI_API_LOCAL`; a page past the end is an empty page.

/** Folder of news attachments: "assets/uploads/news_attachments/<name>". */
export const NewsAttachmentFolder = 'news_attachments';

export const NewsListRequest = Type.Object({
  institute_id: Id,
  ...PageFields,
});
export type NewsListRequest = Static<typeof NewsListRequest>;

export const NewsItem = Type.Object({
  id: Id,
  news_title: Type.String(),
  /** Cleaned HTML. */
  news_content: Type.String(),
  /** When it was published, ISO-8601 UTC. */
  created_at: Type.String(),
  /** The stored file name, or "" without one. */
  news_attachments: Type.String(),
});
export type NewsItem = Static<typeof NewsItem>;

export const NewsListReplySchema = PagedReplySchema(NewsItem);
export type NewsListReply = PagedReply<NewsItem>;
