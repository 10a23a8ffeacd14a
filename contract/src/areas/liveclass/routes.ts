import { bind } from '../../bind';
import { LiveClassesRequest, LiveClassesReplySchema, IceServersRequest, IceServersReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const liveclassRoutes = [
  bind(E.LiveClasses, LiveClassesRequest, LiveClassesReplySchema),
  bind(E.LiveIceServers, IceServersRequest, IceServersReplySchema),
];
