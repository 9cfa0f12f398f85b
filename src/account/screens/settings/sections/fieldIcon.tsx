import React from 'react';

import { defaultIconSize } from '../../../../forms/rows';
import { Icon } from '../../../../ui';

/** A settings row's leading icon. */
export const fieldIcon = (set: string, glyph: string) => <Icon type={set} name={glyph} size={defaultIconSize} />;
