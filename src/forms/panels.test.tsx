/*
 * Renders the filter panel and the terms field through renderKit and checks them by what they draw
 * and which callbacks they fire. Text measuring, link opening and the web view are replaced by
 * fakes that the tests set up or read back afterwards. These fakes and the measurer are
 * module-wide state, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { linkingFake } from '../platform/linking/fake';
import { textMeasureFake, measureText } from '../platform/textMeasure/fake';
import { webViewFake } from '../platform/webView/fake';
import { setTextMeasurer } from '../ui/display';
import { flat, renderKit } from '../ui/testing/renderKit';
import { termPageRequest, TermsField } from './fields/TermsField';
import { FilterContainer, type FilterDefinition } from './filters/FilterPanel';

// A measurer left in place would leak into the next test: the one that expects the starting width
// of 52 works only while none is set.
afterEach(() => {
  setTextMeasurer(null);
  textMeasureFake.reset();
  linkingFake.reset();
  webViewFake.reset();
});

describe('FilterContainer', () => {
  const data: FilterDefinition[] = [
    {
      name: 'status',
      title: 'package status',
      items: [
        { label: 'Ready', value: 'ReadyForPickup' },
        { label: 'Collected', value: 'Collected' },
      ],
    },
    { name: 'severity', title: 'severity', items: [{ label: 'High', value: 'High' }], itemStyle: { width: 150 } },
    { name: 'nothing', title: 'draws nothing' },
  ];
  // Only `status` has a selection by default, so a press on a status chip adds to a list while
  // `severity` starts with nothing chosen.
  const panel = (setFilters = jest.fn(), filters: Record<string, unknown> = { status: ['ReadyForPickup'] }) => (
    <FilterContainer
      testID="Packages"
      data={data}
      filters={filters}
      setFilters={setFilters}
      applyFilters={jest.fn()}
      clearFilters={jest.fn()}
      labelFontSizeStyle={{ fontSize: 12 }}
      applyButtonTitle="Apply"
      resetButtonTitle="Reset Filters"
    />
  );
  const chip = (name: string, value: string) => screen.getByTestId(`FilterLabel_${name}_${value}`);

  it('sizes the chips of a group by its longest label, unless the group gives a width', async () => {
    setTextMeasurer(measureText);
    textMeasureFake.setWidthPerCharacter(6);
    await renderKit(panel());
    // An empty async act lets pending updates settle before the widths are read.
    await act(async () => undefined);
    // The longest label counts, not the value behind it: "Collected" has 9 characters, so 9 * 6 +
    // 32 = 86, and the chip labelled "Ready" gets the same 86.
    expect(flat(chip('status', 'Collected')).width).toBe(9 * 6 + 32);
    expect(flat(chip('status', 'ReadyForPickup')).width).toBe(9 * 6 + 32);
    expect(flat(chip('severity', 'High')).width).toBe(150);
    expect(screen.queryByText('Draws Nothing')).toBeNull();
  });

  it('keeps the starting width without a measurer, and hands each press to setFilters', async () => {
    const setFilters = jest.fn();
    await renderKit(panel(setFilters));
    expect(flat(chip('status', 'Collected')).width).toBe(52);
    await fireEvent.press(chip('status', 'Collected'));
    await fireEvent.press(chip('severity', 'High'));
    // The mock never changes the `filters` prop, so both presses start from the same selection.
    // The status group reports its old list plus the new value, the unselected group a bare value.
    expect(setFilters.mock.calls).toEqual([
      [{ name: 'status', value: ['ReadyForPickup', 'Collected'] }],
      [{ name: 'severity', value: 'High' }],
    ]);
  });
});

describe('TermsField', () => {
  const terms = [
    { id: 1, name: 'Quiet hours', description: 'No noise after 11 PM.', content: '' },
    { id: 2, name: 'Party room', description: 'Clean up.', content: '<p>Rules</p>', css: 'p { color: red }' },
  ];

  it('reports false at first and each change, and shows a term’s page without scripts', async () => {
    const onCheck = jest.fn();
    await renderKit(<TermsField terms={terms} confirmation="I agree" onCheck={onCheck} testID="Amenity" />);
    expect(screen.getAllByText('viewMore')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('Checkbox_TermsField_CheckboxAmenity'));
    await fireEvent.press(screen.getByTestId('Checkbox_TermsField_CheckboxAmenity'));
    // The leading false comes from mounting, before any press; the two presses then add true and
    // false.
    expect(onCheck.mock.calls).toEqual([[false], [true], [false]]);
    await fireEvent.press(screen.getByText('viewMore'));
    const page = webViewFake.props('TermsField_Page2');
    expect(page.source).toEqual({ html: '<html><style>p { color: red }</style><p>Rules</p></html>' });
    expect(page.javaScriptEnabled).toBe(false);
    expect(screen.getAllByText('Party room')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('TermsField_Modal_OKbuttonAmenity'));
    expect(webViewFake.isShown('TermsField_Page2')).toBe(false);
    // Still three calls: opening and closing the page must not count as a change of the checkbox.
    expect(onCheck).toHaveBeenCalledTimes(3);
  });

  // Returning true lets the view load the address itself. The https address is refused there but
  // handed to the linking fake, while the http and javascript ones are refused and opened nowhere.
  it.each([
    ['about:blank', true, []],
    ['https://example.com/rules', false, ['https://example.com/rules']],
    ['http://example.com/rules', false, []],
    ['javascript:alert(1)', false, []],
  ])('a navigation to %s loads: %p, opened outside: %p', async (url, loads, opened) => {
    expect(termPageRequest({ url, isTopFrame: true })).toBe(loads);
    // The answer is returned synchronously, so this gives an opening started on the side time to
    // reach the fake.
    await act(async () => undefined);
    expect(linkingFake.opened()).toEqual(opened);
  });
});
