import { useCallback, useEffect, useState } from 'react';

import type { TemplateKeyword } from '@brenvo/contract';
import { NotificationTemplate } from '@brenvo/contract/endpoints';
import { fillTemplate, type TemplateValues } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import type { CleanId } from '@/foundation/ids';

export interface NotificationTemplateState<K extends TemplateKeyword> {
  /** The template as fetched; null until it came, and for good when there is none. */
  template: string | null;
  /**
   * The held template filled with the record's values. Without a template the record goes without
   * a notification text (""): an upload never waits for it.
   */
  fill: (values: TemplateValues<K>) => string;
}

/**
 * The keyword's notification template, asked once when the form opens and held unchanged while
 * the form lives; every upload fills a copy of it.
 */
export function useNotificationTemplate<K extends TemplateKeyword>(
  keyword: K,
  instituteId: CleanId,
  languageCode: string | null,
): NotificationTemplateState<K> {
  const requests = useRequest();
  const [template, setTemplate] = useState<string | null>(null);

  useEffect(() => {
    void requests
      .run('template', (signal) =>
        call(NotificationTemplate, { institute_id: instituteId, tempKeyword: keyword, language_code: languageCode }, { signal }),
      )
      .then((result) => {
        if (result.kind !== 'ok') return;
        const contents = result.reply.data?.contents;
        if (typeof contents === 'string') setTemplate(contents);
      });
  }, [requests, keyword, instituteId, languageCode]);

  const fill = useCallback(
    (values: TemplateValues<K>) => (template === null ? '' : fillTemplate(keyword, template, values)),
    [keyword, template],
  );

  return { template, fill };
}
