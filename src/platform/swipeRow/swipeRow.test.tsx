import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { swipeRow } from './ReanimatedSwipeRow';

it('draws the row with its action area on the gesture library', async () => {
  // The library warns that the row's callbacks mix worklets and plain functions under the test mocks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { SwipeRow } = swipeRow;
  await render(
    <SwipeRow renderActions={() => <Text>Delete</Text>} actionsWidth={85} actionsSlideFrom={80} friction={2} openThreshold={40} testID="row">
      <Text>Lobby to 12</Text>
    </SwipeRow>,
  );
  expect(screen.getByText('Lobby to 12')).toBeTruthy();
  expect(screen.getByTestId('row')).toBeTruthy();
});
