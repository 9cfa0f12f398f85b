// The registration screen's one code form, through which the typed code is cleared.
import { createRef } from 'react';

import type { CodeFormHandle } from '../../forms/codeEntry';

/** The one code form of the screen, through which the typed code is cleared. */
export const codeFormRef = createRef<CodeFormHandle>();

/** Empties the code cells and puts the focus into the first. */
export const retypeCode = () => {
  codeFormRef.current?.clearCode();
  codeFormRef.current?.focus();
};
