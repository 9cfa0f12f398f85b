import { render } from '@testing-library/react-native';
import React from 'react';

import { TextInput } from '../ui/text';

/** A spy on the platform text box's `focus`, which the rows reach through their refs. */
export async function spyOnTextBoxFocus() {
  const ref = React.createRef<React.ComponentRef<typeof TextInput>>();
  const { unmount } = await render(<TextInput ref={ref} />);
  const proto = Object.getPrototypeOf(ref.current) as { focus: () => void };
  await unmount();
  return jest.spyOn(proto, 'focus');
}
