import { bind } from '../../bind';
import { FeedbackFields, FeedbackReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const feedbackRoutes = [
  bind(E.Feedback, FeedbackFields, FeedbackReplySchema),
];
