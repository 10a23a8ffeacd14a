import { endpoint } from '../../endpoints/endpoint';
import type { NewsListReply, NewsListRequest } from './schemas';

// News: the descriptors of its requests.

export const NewsList = endpoint<NewsListRequest, NewsListReply>()({
  name: 'NewsList', method: 'POST', path: 'api/news/FetchNewsFrominstituteid', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
