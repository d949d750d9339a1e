/*
 * Renders the address summary from small records and reads its rows back by test id, to pin their
 * order, the wording of the location type and the dropping of empty fields.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { AddressInfo } from './AddressInfo';

test("shows the present fields in order, the location type in the app's words, and no row for what is missing", async () => {
  await renderKit(
    <AddressInfo
      data={{
        address: { name: 'Mona Adel', location_type: 'home', street: 'Abbas', landline: '', phone: '010' },
      }}
    />,
  );
  // The dot in the pattern leaves out the wrapping view, whose id is plain `addressInfo`.
  const rows = screen.getAllByTestId(/^addressInfo\./);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'addressInfo.name',
    'addressInfo.location_type',
    'addressInfo.street',
    'addressInfo.phone',
  ]);
  expect(screen.getByTestId('addressInfo.location_type')).toHaveTextContent('Location type: Home');
  // `landline` was given as an empty string, which counts as missing.
  expect(screen.queryByTestId('addressInfo.landline')).toBeNull();
});

test('a location type the app has no word for shows as sent', async () => {
  await renderKit(<AddressInfo data={{ address: { location_type: 'villa' } }} />);
  expect(screen.getByTestId('addressInfo.location_type')).toHaveTextContent('Location type: villa');
});
