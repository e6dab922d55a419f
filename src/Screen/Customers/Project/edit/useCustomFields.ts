import { useCallback, useRef, useState } from 'react';

import { APIClasses } from '../../../../config/APIClasses';
import { log } from '../../../../config/log';
import { useSubmit } from '../../../../core/hooks';
import { valueText } from '../../../../core/recordText';
import { callApi, valueOf } from '../../../../core/request';
import { customData, fieldKey, storedCustomValues } from '../customerFormModelCustom';

type Defs = readonly Record<string, unknown>[];

/**
 * The custom-field texts of the customer form, kept by field so each keeps its own text
 * whatever list the Field tab is built from, and their save, which sends on every press.
 */
export function useCustomFields(
  record: Record<string, unknown> | undefined,
  kept: Record<string, string>,
  userId: () => string,
) {
  const [texts, setTexts] = useState<Record<string, string>>(kept);
  const current = useRef(texts);
  current.current = texts;
  const textsFor = useCallback(
    (defs: Defs): string[] => {
      const stored = record ? storedCustomValues(defs, record.Customer_customfield) : [];
      return defs.map((_d, i) => current.current[fieldKey(defs, i)] ?? stored[i] ?? '');
    },
    [record],
  );
  const setText = useCallback((key: string, text: string) => {
    current.current = { ...current.current, [key]: text };
    setTexts(current.current);
  }, []);
  const now = useCallback(() => current.current, []);

  // Each press sends: the guard only carries the common outcome, and is let go at every press.
  const fieldSend = useSubmit();
  const send = (defs: Defs) => {
    const text = customData(userId(), defs, textsFor(defs));
    log(text);
    fieldSend.reset();
    void fieldSend.save(
      async () => {
        const answer = await callApi(
          APIClasses.GetCustomerDashboard,
          { isupdate: 'false', inputtype: 'fielddata', customData: text },
          'Post',
        );
        if (answer.kind === 'taken' || answer.kind === 'refused') log(valueText(valueOf(answer, 'data')));
        return answer;
      },
      { close: () => undefined, saved: 'Custom fields saved', refused: 'The custom fields could not be saved' },
    );
  };
  return { textsFor, setText, now, send };
}
