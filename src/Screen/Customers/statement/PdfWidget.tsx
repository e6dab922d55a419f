import { useEffect } from 'react';

import { APIClasses } from '../../../config/APIClasses';
import { useLoader } from '../../../core/hooks';
import { log } from '../../../config/log';
import { valueText } from '../../../core/recordText';
import { Screen } from '../../../widgets/Screen';

/** A customer's statement: asks for the customer's contacts and shows a blank page. */
export function PdfWidget({ customerId }: { customerId?: string }) {
  const { run } = useLoader();
  useEffect(() => {
    log(valueText(customerId));
    const getcontactDashboard = async () => {
      const params = { customer_id: valueText(customerId), detailtype: 'contact' };
      log(params);
      // Nothing of the answer reaches the page, whatever it holds, so a failure stays quiet too.
      await run('contacts', APIClasses.GetCustomerDetail, params, 'Get', { quiet: true });
    };
    void getcontactDashboard();
  }, [run, customerId]);
  return <Screen testID="statement-page" />;
}
