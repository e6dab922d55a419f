// The customer form's own state: the mode and ids, the three tabs' saves and the custom fields.
import { useCallback, useRef, useState } from 'react';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { useSubmit } from '../../../core/hooks';
import { log } from '../../../config/log';
import { useSharedAtOpen } from '../../../core/navigator';
import { useOptionList } from '../../../core/optionList';
import { blankText, valueText } from '../../../core/recordText';
import { callApi, textOf, type Answer } from '../../../core/request';
import { useForm, useStaffId } from '../../../widgets/form/useForm';
import {
  addressParams,
  EMPTY,
  profileParams,
  recordOf,
  savedFormOf,
  valuesFromRecord,
  type CustomerValues,
  type FormIds,
} from './customerFormModel';
import { addressFields, toCountries, toCurrencies } from './customerFormModelFields';
import { useCustomFields } from './edit/useCustomFields';

const ADDRESS_ROWS = [...addressFields('billing'), ...addressFields('shipping')];

/**
 * The form-wide values and saves. They live with the form, not with a tab's page: the tab
 * view drops a page that is left, and an answer that lands meanwhile must still be handled.
 */
export function useCustomerForm(args: readonly unknown[] | undefined) {
  // A form pushed anew starts from its argument; one brought back by a reload (or Back and
  // Forward) gets what its last taken details save kept, so it goes on with that customer.
  useState(() => {
    CommanClass.CustomerFormSaved = undefined;
  });
  // The Field tab reads the custom-field definitions the list left; a reload gives them back.
  const keepWithPage = useSharedAtOpen(['CustomFieldData', 'CustomerFormSaved']);

  // The mode and the record are taken once, as the form opens.
  const [start] = useState(() => {
    const record = recordOf(args);
    const saved = savedFormOf(CommanClass.CustomerFormSaved);
    if (saved) return { record, ...saved };
    const id = record ? blankText(record.userid) : '';
    const ids: FormIds = { saveupdate: record ? 'Update' : 'Save', CustomerID: id, UserID: id };
    return { record, ids, values: record ? valuesFromRecord(record) : { ...EMPTY }, custom: {} };
  });

  // The texts of every tab; the form's guard is the Address tab's, whose save closes the form.
  const form = useForm<CustomerValues>(start.values);
  const { get: valuesNow, send } = form;

  const [ids, setIds] = useState<FormIds>(start.ids);
  const idsRef = useRef(ids);
  idsRef.current = ids;

  // "true", "false", or "" until the box is used.
  const [sameas, setSameas] = useState('');

  const custom = useCustomFields(start.record, start.custom, () => idsRef.current.UserID);
  const customNow = custom.now;

  // Read as the form opens; a save waits for it.
  const staffId = useStaffId();

  // The options load as the form opens with its Details tab, and again each time that tab is
  // built anew; answers land here, so one that comes after the tab was left still fills them.
  const countries = useOptionList(
    'countries',
    () => callApi(APIClasses.GetCustomField, { type: 'country' }, 'Get'),
    toCountries,
  );
  const currencies = useOptionList(
    'currencies',
    () => callApi(APIClasses.GetCustomField, { type: 'currency' }, 'Get'),
    toCurrencies,
  );
  const detailsBuilt = useRef(0);

  const detailGuard = useSubmit();
  const addressGuard = form.guard;
  const guards = useRef({ detailGuard, addressGuard });
  guards.current = { detailGuard, addressGuard };

  /** The Details page was built: a rebuilt page loads the options again and takes presses again. */
  const { reload: getCountries } = countries;
  const { reload: getCurrency } = currencies;
  const detailsShown = useCallback(() => {
    if (detailsBuilt.current++ > 0) {
      void getCountries();
      void getCurrency();
    }
    // A new page takes presses again, unless a save is still on its way.
    const g = guards.current.detailGuard;
    if (g.state === 2) g.reset();
  }, [getCountries, getCurrency]);

  const addressShown = useCallback(() => {
    const g = guards.current.addressGuard;
    if (g.state === 2) g.reset();
  }, []);

  const SubmitDetailAPI = useCallback(() => {
    if (!detailGuard.isIdle()) return;
    const pressedOn = detailsBuilt.current;
    let answer: Answer | undefined;
    const sent = valuesNow();
    const saving = detailGuard.save(
      async () => {
        const { saveupdate, CustomerID } = idsRef.current;
        const params = profileParams(saveupdate, CustomerID, sent, await staffId());
        log(valueText(params));
        answer = await callApi(APIClasses.GetCustomerDashboard, params, 'Post');
        return answer;
      },
      {
        // The form stays open on its Details tab.
        close: () => {
          const id = answer ? textOf(answer, 'id') : undefined;
          log(valueText(id));
          if (id === undefined || id === '') return;
          // A created customer is updated from now on, never created twice.
          const was = idsRef.current;
          const next =
            was.saveupdate === 'Save'
              ? { saveupdate: 'Update' as const, CustomerID: id, UserID: id }
              : { ...was, UserID: id };
          idsRef.current = next;
          setIds(next);
          CommanClass.CustomerFormSaved = { ids: next, values: sent, custom: customNow() };
          keepWithPage();
        },
        saved: 'Customer saved',
        refused: 'The customer could not be saved',
      },
    );
    // Only the page pressed on is done; one built while the save was on its way takes presses now.
    void saving.then((ok) => {
      if (ok && detailsBuilt.current !== pressedOn) guards.current.detailGuard.reset();
    });
  }, [customNow, detailGuard, keepWithPage, staffId, valuesNow]);

  /** Checks both addresses, then sends them once while idle; a taken save closes the form. */
  const SubmitAddressAPI = useCallback(
    () =>
      send(
        (v) => {
          const params = addressParams(idsRef.current.UserID, v);
          log(valueText(params));
          return callApi(APIClasses.GetCustomerDashboard, params, 'Post');
        },
        { rows: ADDRESS_ROWS, saved: 'Address saved', refused: 'The address could not be saved' },
      ),
    [send],
  );

  return {
    ...ids,
    values: form.values,
    valuesNow,
    change: form.change,
    showErrors: form.showErrors,
    valid: form.valid,
    sameas,
    setSameas,
    customTextsFor: custom.textsFor,
    setCustomText: custom.setText,
    keepDefinitions: keepWithPage,
    countries,
    currencies,
    detailsShown,
    addressShown,
    SubmitDetailAPI,
    sendDataCustom: custom.send,
    SubmitAddressAPI,
  };
}

export type CustomerForm = ReturnType<typeof useCustomerForm>;

/** Every tab's button reads the mode word, whatever its guard says. */
export const setUpButtonChild = (form: Pick<CustomerForm, 'saveupdate'>) => form.saveupdate;
