/*
 * Counts calls on the shared connector through spies: two session ends must reach it twice, since
 * each end sets its watch anew, and one page hide just once.
 */
import { endSession } from '../../core/http';
import { pageLifecycleFake } from '../../platform/pageLifecycle/fake';

import { telvane } from '.';

it('ends the call of a page that goes away, with one watch set at load that outlives the sessions', () => {
  const hidden = jest.spyOn(telvane, 'pageHidden').mockImplementation(() => undefined);
  const ended = jest.spyOn(telvane, 'endSession').mockImplementation(() => undefined);
  endSession();
  endSession();
  expect(ended).toHaveBeenCalledTimes(2);

  pageLifecycleFake.hide();
  expect(hidden).toHaveBeenCalledTimes(1);
});
