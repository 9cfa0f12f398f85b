/*
 * Renders the section block and the title row and checks their flattened styles, including which
 * style wins when the caller passes one.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { Section, Title } from '.';
import { PlainText } from '../text';
import { flat, renderKit } from '../testing/renderKit';
import { colors } from '../theme/colors';
import { defaultTheme } from '../theme/theme';

describe('Section and Title', () => {
  it('Section draws on the given theme with the caller style last', async () => {
    await renderKit(
      <Section theme={{ ...defaultTheme, background: '#101010' }} containerStyle={{ marginBottom: 0 }}>
        <PlainText testID="child">c</PlainText>
      </Section>,
    );
    // Section takes no test id, so its view is reached as the parent of the child it wraps.
    const block = screen.getByTestId('child').parent as never;
    expect(flat(block)).toMatchObject({
      backgroundColor: '#101010',
      borderColor: defaultTheme.borderVariant,
      marginBottom: 0,
    });
  });

  it('Title is read as its text, not its id, and capitalises in grey bold', async () => {
    await renderKit(<Title testID="t">today</Title>);
    // With no label set on the row, a screen reader falls back to the text inside.
    expect(screen.getByTestId('t').props.accessibilityLabel).toBeUndefined();
    expect(flat(screen.getByText('today'))).toMatchObject({
      textTransform: 'capitalize',
      fontWeight: 'bold',
      color: colors.GRAY6,
    });
  });
});
