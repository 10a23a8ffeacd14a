import { endpoint } from '../../endpoints/endpoint';
import type { FeedbackFields, FeedbackReply } from './schemas';

// Feedback: the descriptors of its requests.

export const Feedback = endpoint<FeedbackFields, FeedbackReply>()({
  name: 'Feedback', method: 'POST', path: 'api/feedback/add', body: 'multipart', files: 'attachments', base: 'ZUNDARI_API_LOCAL',
});
