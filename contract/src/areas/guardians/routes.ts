import { bind } from '../../bind';
import { GuardiansParams, GuardiansReplySchema, ChildrenRequest, ChildrenReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const guardiansRoutes = [
  bind(E.Guardians, GuardiansParams, GuardiansReplySchema),
  bind(E.Children, ChildrenRequest, ChildrenReplySchema),
];
