import { useCallback, useState } from 'react';

import type { ServerReply } from '@brenvo/contract';
import type { Endpoint, FieldsOf } from '@brenvo/contract/endpoints';

import { call, useRequest, type ApiResult, type AttachmentPart, type Sendable } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { t } from '@/foundation/Translations';

/**
 * How an upload ended:
 * - 'stored': the server answered `success` 1;
 * - 'refused': it answered otherwise, and its message was shown;
 * - 'failed': no answer came (network, time, server error), and that was said;
 * - 'gone': the form has gone or the session ended; nothing is shown.
 */
export type UploadOutcome = 'stored' | 'refused' | 'failed' | 'gone';

/** A multipart upload's request. */
export type UploadEndpoint = Endpoint<unknown, ServerReply<unknown>> & { body: 'multipart' };

export interface Upload {
  /** The upload request is under way. */
  uploading: boolean;
  /** Posts the multipart form (its text fields, then its files) and tells the user when it was not stored. */
  send: <E extends UploadEndpoint>(endpoint: E, fields: Sendable<FieldsOf<E>>, files: readonly AttachmentPart[]) => Promise<UploadOutcome>;
}

/**
 * Tells the user why a form's request stored nothing: the server's refusal in its own words, or
 * that no answer came. A cancelled request or an ended session says nothing.
 */
export function tellNotStored(result: ApiResult<unknown>): void {
  if (result.kind === 'ok' || result.kind === 'cancelled' || result.kind === 'unauthorized') return;
  if (result.kind === 'rejected') ErrorAlert(result.message || t('SOMTHINGWRONG'));
  else ErrorAlert(noReplyText(noReply(result) ?? 'server'));
}

/**
 * Sends a form's multipart upload. Only a reply with `success` 1 counts as stored: a refusal
 * shows the server's message and a request that got no answer says so, and in both cases the
 * form keeps what was entered so the user can send it again.
 */
export function useUpload(): Upload {
  const requests = useRequest();
  const [uploading, setUploading] = useState(false);

  const send = useCallback<Upload['send']>(
    async (endpoint, fields, files) => {
      setUploading(true);
      const result = await requests.run('upload', (signal) => call(endpoint, fields, { files, signal }));
      if (result.kind === 'cancelled') return 'gone';
      setUploading(false);
      if (result.kind === 'ok') return 'stored';
      if (result.kind === 'unauthorized') return 'gone';
      tellNotStored(result);
      return result.kind === 'rejected' ? 'refused' : 'failed';
    },
    [requests],
  );

  return { uploading, send };
}
