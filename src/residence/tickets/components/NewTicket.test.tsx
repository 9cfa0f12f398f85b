/*
 * Draws the ticket modal over a ticket store and drives it by test ids, with fakes standing in for
 * the image picker, the resizer, the multipart form and the system alert. The checks look at what
 * leaves the modal: the form given to createTicket, the actions dispatched, and the alerts shown.
 * The fakes keep their state between calls, so an answer is queued before the press that uses it,
 * an alert is pressed away before the next is checked, and all fakes are reset after each test.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePickerFake } from '../../../platform/imagePicker/fake';
import { imageResizerFake } from '../../../platform/imageResizer/fake';
import { multipartFake } from '../../../platform/multipart/fake';
import { systemAlertFake } from '../../../platform/systemAlert/fake';
import * as A from '../actions';
import { categories, renderWithTicketStore, severities, storedTicket } from '../testUtils';
import { NewTicket } from './NewTicket';
import type { TicketModalMode } from './props';

/**
 * An empty async act lets pending promises and the state changes they cause finish. Formik's
 * validation and the check of a picked file are both asynchronous, so a check made without this
 * wait could see the earlier state.
 */
const settle = () => act(async () => undefined);
const submit = () => screen.getByTestId('NewTicket_submit');
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => Boolean(element.props.accessibilityState?.disabled);
/**
 * By default a JPEG of 1000 bytes, far below the 1 MB limit, so it needs no resizing. A field
 * given in extra replaces the default, even with undefined, which is how a test takes the
 * measurements away.
 */
const picture = (extra = {}) => ({ uri: 'file:///p/a.jpg', type: 'image/jpeg', fileName: 'a.jpg', fileSize: 1000, width: 10, height: 10, ...extra });

/**
 * View and edit start with a stored ticket in the store, create with nothing. Passing "before"
 * replaces that start, for a test that needs another stored ticket.
 */
const draw = async (mode: TicketModalMode, createTicket = jest.fn(), before = mode === 'create' ? [] : [A.getTicketSuccess({ ticket: storedTicket() })]) => {
  const view = await renderWithTicketStore(
    <NewTicket mode={mode} closeModal={jest.fn()} createTicket={createTicket} categories={categories} severities={severities} propertyId="b-1" suiteId="s-1" />,
    before,
  );
  await settle();
  // Empties the record in place, so that a test's exact comparison sees only the actions
  // dispatched after the modal was drawn.
  view.dispatched.length = 0;
  return view;
};

/**
 * The answer is queued first because the press asks the picker at once. The wait afterwards covers
 * the readability check, after which the photo joins the list or an alert is shown.
 */
const pick = async (answer: ReturnType<typeof picture>) => {
  imagePickerFake.answer({ didCancel: false, assets: [answer] });
  await act(async () => fireEvent.press(screen.getByTestId('ImageSelectorUpload_NewTicket_images')));
  await settle();
};

/**
 * The pickers hand over texts, '12' and '2', as they do on the web, so these tests also pass
 * through the modal's mapping from a text back to the entry's own id.
 */
const fill = async () => {
  await fireEvent.changeText(screen.getByTestId('NewTicket_subject'), 'Window latch');
  await fireEvent(screen.getByTestId('Picker_NewTicket_category'), 'onValueChange', '12');
  await fireEvent(screen.getByTestId('Picker_NewTicket_severity'), 'onValueChange', '2');
  await fireEvent.changeText(screen.getByTestId('FormikTextArea_NewTicket_note'), 'It came off');
  await settle();
};

beforeEach(() => {
  // Answers at once with 100 by 100, so that measuring a picture does not depend on a real file.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(100, 100));
});
// Without these resets an unused resizer answer or an open alert would carry over into the next
// test and change its result.
afterEach(() => {
  jest.restoreAllMocks();
  imagePickerFake.reset();
  imageResizerFake.reset();
  multipartFake.reset();
  systemAlertFake.reset();
});

describe('NewTicket, create', () => {
  it('keeps the submit disabled until every field holds a value, then posts the form in order', async () => {
    const createTicket = jest.fn();
    await draw('create', createTicket);
    expect(isDisabled(submit())).toBe(true);
    // Three spaces are trimmed to nothing by the schema, so the field fails as required although
    // it holds characters. The blur marks it as touched, without which the message would stay
    // hidden.
    await fireEvent.changeText(screen.getByTestId('NewTicket_subject'), '   ');
    await fireEvent(screen.getByTestId('NewTicket_subject'), 'blur');
    await fireEvent(screen.getByTestId('Picker_NewTicket_category'), 'onValueChange', '12');
    await settle();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect([screen.getByTestId('NewTicket_subject').props.maxLength, screen.getByTestId('FormikTextArea_NewTicket_note').props.maxLength]).toEqual([100, 1000]);
    await fill();
    expect(isDisabled(submit())).toBe(false);
    await pick(picture());
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(createTicket).toHaveBeenCalledTimes(1);
    const form = createTicket.mock.calls[0][0].formData as FormData & { entries(): Iterable<[string, unknown]> };
    // The order is that of the modal's append calls, and each value is a text because the modal
    // converts it with String. The photo is checked separately below through the multipart fake.
    expect(Array.from(form.entries())).toEqual([
      ['subject', 'Window latch'],
      ['category', '12'],
      ['severity', '2'],
      ['note', 'It came off'],
      ['userGuid', 'u-1'],
      ['propertyGuid', 'b-1'],
      ['suiteGuid', 's-1'],
      ['ticketType', '1'],
    ]);
    // The picked type was image/jpeg, but the part goes out as image/jpg.
    expect(multipartFake.parts(form)).toEqual([{ field: 'images', name: 'a.jpg', type: 'image/jpg', uri: 'file:///p/a.jpg' }]);
  });

  it('refuses another file type and a sixth photo', async () => {
    await draw('create');
    await pick(picture({ type: 'image/gif', fileName: 'a.gif' }));
    expect(systemAlertFake.shown().map((alert) => alert.message)).toEqual(['This file type is not allowed.']);
    // Closes the first alert, so that the next check finds only the message about the number of
    // files.
    systemAlertFake.press('OK');
    // The picks for i from 0 to 4 fill the five places; the one for i = 5 finds five photos in the
    // list and is refused. Hence index 4 exists and index 5 does not.
    for (let i = 0; i < 6; i += 1) await pick(picture({ fileName: `p${i}.jpg` }));
    expect(systemAlertFake.shown().map((alert) => alert.message)).toEqual(['Maximum number of files allowed is 5.']);
    expect(screen.queryByTestId('NewTicket_images_5')).toBeNull();
    expect(screen.getByTestId('NewTicket_images_4')).toBeTruthy();
  });

  it('a photo that stays above 1 MB is refused at submit and nothing is sent', async () => {
    const createTicket = jest.fn();
    await draw('create', createTicket);
    await fill();
    // 3 * 1048576 bytes is 3 MB, above the limit, so the submit has to send the picture through
    // the resizer.
    await pick(picture({ fileSize: 3 * 1048576 }));
    // Each queued answer is still 2 MB, so no attempt brings the picture under 1 MB.
    imageResizerFake.answer(...Array.from({ length: 4 }, () => ({ uri: 'file:///c.jpg', name: 'c.jpg', size: 2 * 1048576, width: 5, height: 5 })));
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(createTicket).not.toHaveBeenCalled();
    expect(systemAlertFake.shown().map((alert) => alert.message)).toEqual(['Supports JPG, PNG | Maximum 1 MB']);
    // The refused photo has left the list, so the resident can submit again without it.
    expect(screen.queryByTestId('NewTicket_images_0')).toBeNull();
  });
});

describe('NewTicket, a file of a picture\'s type that holds no picture', () => {
  it('is refused when picked, as the device cannot read it', async () => {
    await draw('create');
    // The browser's chooser gives no size for a file it cannot draw; measuring it fails.
    await pick(picture({ uri: 'blob:fake.png', type: 'image/png', fileName: 'fake.png', width: undefined, height: undefined }));
    expect(systemAlertFake.shown().map((alert) => alert.message)).toEqual(['This file type is not allowed.']);
    expect(screen.queryByTestId('NewTicket_images_0')).toBeNull();
    systemAlertFake.press('OK');
    // Registers measurements for this address only. The second pick also comes without width and
    // height, but now measuring succeeds, which shows that missing sizes alone do not refuse a
    // file.
    imageResizerFake.size('blob:real.png', { width: 20, height: 10, size: 300 });
    await pick(picture({ uri: 'blob:real.png', type: 'image/png', fileName: 'real.png', width: undefined, height: undefined }));
    expect(systemAlertFake.shown()).toHaveLength(0);
    expect(screen.getByTestId('NewTicket_images_0')).toBeTruthy();
  });

  it('whose re-encoding fails at submit is taken off the list with the reason, and nothing is sent', async () => {
    const createTicket = jest.fn();
    await draw('create', createTicket);
    await fill();
    await pick(picture({ fileName: 'cut.jpg', fileSize: 3 * 1048576 }));
    // An Error in the queue makes the re-encoding itself fail. The size of 3 MB above matters: a
    // small picture would not need the resizer.
    imageResizerFake.answer(new Error('Could not decode the image'));
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(createTicket).not.toHaveBeenCalled();
    expect(systemAlertFake.shown().map((alert) => alert.message)).toEqual(['This file type is not allowed.']);
    expect(screen.queryByTestId('NewTicket_images_0')).toBeNull();
    systemAlertFake.press('OK');
    // The second submit goes through because the broken photo is gone and the first one released
    // the submit lock. One call in total shows that the first press sent nothing.
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(createTicket).toHaveBeenCalledTimes(1);
  });
});

describe('NewTicket, stored ticket', () => {
  it('view mode shows the stored values and offers no submit', async () => {
    await draw('view');
    expect(screen.getByTestId('NewTicket_subject').props.value).toBe('Leak');
    expect(screen.getByTestId('NewTicket_subject').props.editable).toBe(false);
    expect(screen.queryByTestId('NewTicket_submit')).toBeNull();
    expect(screen.getByText('TICKET ID: 1007')).toBeTruthy();
  });

  // The form starts with the trimmed subject, but the comparison is with the stored text as it is.
  // A stored subject with spaces around it therefore counts as changed even when nobody typed.
  it('an untouched edit sends the trimmed subject and no other field', async () => {
    const view = await draw('edit');
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(view.dispatched).toEqual([A.updateTicket({ updatedTicketFields: { ticketGuid: 't-1', subject: 'Leak' }, updateHasImages: false })]);
  });

  it('an edit without any change sends the ticket id alone', async () => {
    // Here the stored subject has no spaces to trim, so no field differs and the ticket id is left
    // alone.
    const view = await draw('edit', jest.fn(), [A.getTicketSuccess({ ticket: storedTicket({ subject: 'Leak' }) })]);
    await act(async () => fireEvent.press(submit()));
    await settle();
    expect(view.dispatched).toEqual([A.updateTicket({ updatedTicketFields: { ticketGuid: 't-1' }, updateHasImages: false })]);
  });

  it('deletes a stored image through the service and a new one in place', async () => {
    const view = await draw('edit');
    // The stored image has index 0, so the new one lands at index 1.
    await pick(picture({ fileName: 'new.jpg' }));
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_NewTicket_images_1'));
    expect(systemAlertFake.shown()[0]).toMatchObject({ title: 'Delete Confirmation ', cancelable: false });
    systemAlertFake.press('OK');
    await settle();
    expect(screen.queryByTestId('NewTicket_images_1')).toBeNull();
    // A new photo is unknown to the service, so taking it off dispatches nothing.
    expect(view.dispatched).toEqual([]);
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_NewTicket_images_0'));
    // Cancel must leave the image alone; the single delete action expected below comes from the
    // second press, confirmed with OK.
    systemAlertFake.press('Cancel');
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_NewTicket_images_0'));
    systemAlertFake.press('OK');
    await settle();
    expect(view.dispatched).toEqual([A.deleteImageFromTicket({ imageId: 'g-1', ticketId: 't-1' })]);
  });

  it('an edit with a new photo sends the update and then the upload of the new photo only', async () => {
    const view = await draw('edit');
    await pick(picture({ fileName: 'new.jpg' }));
    await act(async () => fireEvent.press(submit()));
    await settle();
    // The order matters: the update goes first and announces, through updateHasImages, the upload
    // that follows.
    expect(view.types()).toEqual(['tickets/UPDATE_TICKET', 'tickets/ADD_IMAGES_TO_TICKET']);
    expect(view.dispatched[0].payload.updateHasImages).toBe(true);
    expect(view.dispatched[1].payload).toMatchObject({ ticketId: 't-1', ticketNumber: 1007 });
    // The stored image is in the modal's list as well, yet only the new photo becomes a part of
    // the upload.
    expect(multipartFake.parts(view.dispatched[1].payload.formData)).toEqual([
      { field: 'images', name: 'new.jpg', type: 'image/jpg', uri: 'file:///p/a.jpg' },
    ]);
  });
});
