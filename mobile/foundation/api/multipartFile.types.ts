import type { AttachmentPart } from '@/foundation/api/types';

/** Adds one file part to a multipart form, in the form the platform's HTTP client sends. */
export type AppendFile = (form: FormData, name: string, part: AttachmentPart) => Promise<void>;
