import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { Shared } from '../../../config/theme';
import { useSubmit } from '../../../core/hooks';
import { log } from '../../../config/log';
import { usePage, useSharedAtOpen } from '../../../core/navigator';
import { useOptionList } from '../../../core/optionList';
import { blankText, valueText } from '../../../core/recordText';
import { callApi, textOf, valueOf, type Answer } from '../../../core/request';
import { AppBar } from '../../../widgets/AppBar';
import { TabView } from '../../../widgets/TabView';
import {
  addressParams,
  customData,
  EMPTY,
  fieldKey,
  profileParams,
  recordOf,
  savedFormOf,
  storedCustomValues,
  toCountries,
  toCurrencies,
  valuesFromRecord,
  type CustomerValues,
  type FormIds,
} from './customerFormModel';
import { AddressScreen } from './edit/AddressScreen';
import { DetailScreen } from './edit/DetailScreen';
import { FieldScreen } from './edit/FieldScreen';

type Defs = readonly Record<string, unknown>[];

/**
 * The form-wide values and saves. They live with the form, not with a tab's page: the tab
 * view drops a page that is left, and an answer that lands meanwhile must still be handled.
 */
function useCustomerForm(args: readonly unknown[] | undefined) {
  const page = usePage();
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

  const [values, setValues] = useState<CustomerValues>(start.values);
  const valuesRef = useRef(values);
  const change = useCallback((patch: Partial<CustomerValues>) => {
    valuesRef.current = { ...valuesRef.current, ...patch };
    setValues(valuesRef.current);
  }, []);
  /** The texts as typed so far, also where this render has not drawn them yet. */
  const valuesNow = useCallback(() => valuesRef.current, []);

  const [ids, setIds] = useState<FormIds>(start.ids);
  const idsRef = useRef(ids);
  idsRef.current = ids;

  // "true", "false", or "" until the box is used.
  const [sameas, setSameas] = useState('');

  // Custom-field texts by field, so each keeps its own text whatever list the tab is built from.
  const [customTexts, setCustomTexts] = useState<Record<string, string>>(start.custom);
  const customRef = useRef(customTexts);
  customRef.current = customTexts;
  const customTextsFor = useCallback(
    (defs: Defs): string[] => {
      const stored = start.record ? storedCustomValues(defs, start.record.Customer_customfield) : [];
      return defs.map((_d, i) => customRef.current[fieldKey(defs, i)] ?? stored[i] ?? '');
    },
    [start.record],
  );
  const setCustomText = useCallback((key: string, text: string) => {
    customRef.current = { ...customRef.current, [key]: text };
    setCustomTexts(customRef.current);
  }, []);

  // Read as the form opens; a save waits for it.
  const [staffId] = useState(() => SharedPreferenceClass.GetSharedData('staff_id').then((s) => s ?? ''));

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
  const addressGuard = useSubmit();
  const guards = useRef({ detailGuard, addressGuard });
  guards.current = { detailGuard, addressGuard };
  // Each press sends: the guard only carries the common outcome, and is let go at every press.
  const fieldSend = useSubmit();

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
    const sent = valuesRef.current;
    const saving = detailGuard.save(
      async () => {
        const { saveupdate, CustomerID } = idsRef.current;
        const params = profileParams(saveupdate, CustomerID, sent, await staffId);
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
          CommanClass.CustomerFormSaved = { ids: next, values: sent, custom: customRef.current };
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
  }, [detailGuard, keepWithPage, staffId]);

  const sendDataCustom = useCallback(
    (defs: Defs) => {
      const text = customData(idsRef.current.UserID, defs, customTextsFor(defs));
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
    },
    [customTextsFor, fieldSend],
  );

  const SubmitAddressAPI = useCallback(() => {
    if (!addressGuard.isIdle()) return;
    void addressGuard.save(
      () => {
        const params = addressParams(idsRef.current.UserID, valuesRef.current);
        log(valueText(params));
        return callApi(APIClasses.GetCustomerDashboard, params, 'Post');
      },
      { close: () => page.pop(), saved: 'Address saved', refused: 'The address could not be saved' },
    );
  }, [addressGuard, page]);

  return {
    ...ids,
    values,
    valuesNow,
    change,
    sameas,
    setSameas,
    customTextsFor,
    setCustomText,
    keepDefinitions: keepWithPage,
    countries,
    currencies,
    detailsShown,
    addressShown,
    detailGuard: detailGuard.state,
    addressGuard: addressGuard.state,
    SubmitDetailAPI,
    sendDataCustom,
    SubmitAddressAPI,
  };
}

export type CustomerForm = ReturnType<typeof useCustomerForm>;

/** Every tab's button reads the mode word, whatever its guard says. */
export const setUpButtonChild = (form: Pick<CustomerForm, 'saveupdate'>) => form.saveupdate;

/** The customer form: creates a customer (an empty list) or updates the one given. */
export function CustomerDetailsEdit({ args }: { args?: readonly unknown[] }) {
  const form = useCustomerForm(args);
  const tabs = [
    { label: 'Details', render: () => <DetailScreen form={form} /> },
    { label: 'Field', render: () => <FieldScreen form={form} /> },
    { label: 'Address', render: () => <AddressScreen form={form} /> },
  ];
  return (
    <View style={Shared.page}>
      <AppBar title={form.saveupdate === 'Update' ? 'Update Customer' : 'New Customer'} />
      <TabView tabs={tabs} />
    </View>
  );
}
