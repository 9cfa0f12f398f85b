/*
 * Draws the ticket form in a modal and turns a submit into either a multipart form for the
 * createTicket prop or store actions for an edit. In view and edit mode the store's selected
 * ticket is copied into local state, and from there into Formik's starting values and the photo
 * list. Photos live outside Formik, in state for drawing and in a ref for handlers that wait on
 * something. On submit the photos are prepared first, and nothing is sent if one is refused. The
 * modal does not close itself after a submit; closeModal runs only from the close button and the
 * system's close request.
 */
import { Formik, type FormikProps } from 'formik';
import moment from 'moment-timezone';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';

import { selectUserGuid } from '../../../account';
import { isEmpty, titleCase } from '../../../core/helpers';
import { FormikPicker, FormikRowInput, FormikTextArea } from '../../../forms/formik';
import { ImageSelector } from '../../../forms/images/ImageSelector';
import { systemAlert } from '../../../platform/systemAlert';
import { BaseButtonRounded, Icon, IconsSet, Text, colors } from '../../../ui';
import { addImagesToTicket, deleteImageFromTicket, updateTicket } from '../actions';
import { failureText } from '../../../core/http';
import { addImagesToForm, ImageTooLargeError, isImageTooLarge, isImageUnreadable, isReadablePicture } from '../images';
import type { TicketAttachment, TicketImage, TicketRecord, TicketsState, TicketTypeItem, TicketUpdate } from '../types';
import type { NewTicketProps, TicketModalMode } from './props';
import { useSelector } from '../../state';

/** The photo types a ticket takes. */
export const ALLOWED_TYPES = ['image/jpg', 'image/png', 'image/jpeg'];
/**
 * Stored attachments and new picks share one list, so both count: a ticket with 3 stored images
 * takes 2 more.
 */
export const MAX_IMAGES = 5;
/** The longest subject and note a resident types. */
export const ticketSubjectMaxLen = 100;
/**
 * The limit counts characters as typed, before any trimming, since the input applies it through
 * maxLength.
 */
export const ticketNoteMaxLen = 1000;

/**
 * A non-empty guid marks an image the service already holds; a new pick has none. Deleting relies
 * on this difference.
 */
type ModalImage = TicketAttachment | TicketImage;

/**
 * The three guids are optional because only a creation sends them; the values taken from a stored
 * ticket leave them out.
 */
interface Values {
  subject: string;
  category: string | number;
  severity: string | number;
  note: string;
  userGuid?: string;
  propertyGuid?: string | null;
  suiteGuid?: string | null;
}

/**
 * The fields a resident fills in. Each must hold a value and be free of errors before the submit
 * is enabled; the guids are not checked there.
 */
const FIELDS = ['subject', 'category', 'severity', 'note'] as const;

const TITLES: Record<TicketModalMode, string> = {
  create: 'ticketDetailTitleCreate',
  view: 'ticketDetailTitleView',
  edit: 'ticketDetailTitleEdit',
};

/**
 * A stored ticket names its category and severity, while the form works with ids. A name without
 * an entry gives an empty text, which counts as not chosen and keeps the submit disabled until the
 * resident picks one.
 */
const idOfName = (items: TicketTypeItem[], name: unknown) => items.find((item) => item.name === name)?.id ?? '';

/** The form's starting values taken from a stored ticket. */
export const valuesOfTicket = (ticket: TicketRecord, categories: TicketTypeItem[], severities: TicketTypeItem[]): Values => ({
  subject: typeof ticket.subject === 'string' ? ticket.subject.trim() : '',
  category: idOfName(categories, ticket.category),
  severity: idOfName(severities, ticket.severity),
  note: typeof ticket.note === 'string' ? ticket.note.trim() : '',
});

/**
 * The update of an edit: the ticket's id, then each field that changed: a category or severity
 * whose stored name has no entry or another id, a subject or note that is set and differs from the
 * stored text (compared untrimmed).
 */
export function ticketChanges(
  ticket: TicketRecord,
  values: Values,
  categories: TicketTypeItem[],
  severities: TicketTypeItem[],
): TicketUpdate {
  const fields: TicketUpdate = { ticketGuid: ticket.ticketId };
  for (const [key, items] of [['category', categories], ['severity', severities]] as const) {
    const entry = items.find((item) => item.name === ticket[key]);
    // The comparison is strict: with a stored name whose entry has the numeric id 12, the value 12
    // is left out, but the text '12' would be sent as a change. That is why the pickers' values go
    // through chosenId first.
    if (!entry || entry.id !== values[key]) fields[key] = values[key];
  }
  for (const key of ['subject', 'note'] as const) {
    // With ' Leak ' stored and 'Leak' in the form, the subject is sent. An empty text is left out,
    // so an update never clears a subject or note.
    if (values[key] && values[key] !== ticket[key]) fields[key] = values[key];
  }
  return fields;
}

/** The ticket modal: create a ticket, or view or edit the stored one, with its photos. */
export function NewTicket({ mode, closeModal, createTicket, categories, severities, propertyId, suiteId, testID = 'NewTicket' }: NewTicketProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const userGuid = useSelector(selectUserGuid);
  const stored = useSelector((state: { tickets: TicketsState }) => state.tickets.selectedTicket) as Partial<TicketRecord>;
  const isLoading = useSelector((state: { tickets: TicketsState }) => state.tickets.isLoading);
  // True for a creation as well: it means that the fields can be changed, not that the mode is
  // 'edit'.
  const editMode = mode !== 'view';

  const blank: Values = { subject: '', category: '', severity: '', note: '', userGuid, propertyGuid: propertyId, suiteGuid: suiteId };
  const [ticket, setTicket] = useState<Partial<TicketRecord>>({});
  const [images, setImages] = useState<ModalImage[]>([]);
  // Set once a new photo joins the list. It decides whether an edit builds an upload, so an edit
  // that only changes texts sends no image form.
  const [imagesDirty, setImagesDirty] = useState(false);
  const [initialValues, setInitialValues] = useState<Partial<Values>>(mode === 'edit' ? {} : blank);
  const [submitting, setSubmitting] = useState(false);
  // State changes only with the next drawing, so two quick presses could both still read
  // submitting as false. The ref changes at once and stops the second one.
  const submittingNow = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // The list as last set, for handlers that run before the next drawing.
  const imagesNow = useRef<ModalImage[]>([]);
  // The ref is written before the state, so a handler that runs before the next drawing builds on
  // this list instead of overwriting it with an older one.
  const changeImages = (next: ModalImage[]) => {
    imagesNow.current = next;
    setImages(next);
  };
  // The takeover below calls setImages directly while drawing, so the ref catches up here, after
  // the drawing is done.
  useEffect(() => {
    imagesNow.current = images;
  }, [images]);

  // Follows the stored ticket: takes one over when it holds none, lets go when it is cleared.
  if (stored?.ticketId && !ticket.ticketId) {
    // Setting state while drawing makes React draw again at once, before the children show the old
    // values. It does not loop, because the ticket then has an id and the condition is false. For
    // the same reason a later version of the selected ticket is not taken over until the store has
    // let go of this one.
    const taken = stored as TicketRecord;
    setTicket(taken);
    setImages(Array.isArray(taken.ticketAttachments) ? taken.ticketAttachments : []);
    // The names are turned into ids here and only once per takeover, so both lists must be loaded
    // by then. Formik's key is the ticket id, so taking a ticket over also remounts the form,
    // which is how these values reach it.
    setInitialValues(valuesOfTicket(taken, categories, severities));
  } else if (ticket.ticketId && !stored?.ticketId) {
    // Without an id the form's key falls back to 'blank', so Formik is remounted and drops what
    // was typed for the former ticket.
    setTicket({});
    setImages([]);
    setInitialValues({});
  }

  const errorAlert = (text: string) => systemAlert.alert(t('error'), text, [{ text: t('ok') }], { cancelable: false });

  const handleImageSelection = async (picked: TicketImage) => {
    // A picker may report the type under either name; a file that has neither is refused.
    const type = picked.type ?? picked.mimeType;
    if (!type || !ALLOWED_TYPES.includes(type)) return errorAlert(t('ticketErrorMessageBadFileType'));
    // Checked before the file is read, so a full list is answered without waiting.
    if (imagesNow.current.length >= MAX_IMAGES) return errorAlert(t('ticketErrorMessageTooManyFiles'));
    // A file of a picture's type that the device cannot draw is no picture.
    if (!(await isReadablePicture(picked))) return errorAlert(t('ticketErrorMessageBadFileType'));
    // Another pick may have filled the list meanwhile.
    if (imagesNow.current.length >= MAX_IMAGES) return errorAlert(t('ticketErrorMessageTooManyFiles'));
    // The type is stored under one name, so later steps find it even when the picker gave only
    // mimeType.
    changeImages([...imagesNow.current, { ...picked, type }]);
    setImagesDirty(true);
  };

  const deleteImage = (image: ModalImage) =>
    systemAlert.alert(
      t('imageDeleteConfirmationTitle'),
      t('imageDeleteConfirmationDetails'),
      [
        {
          text: t('ok'),
          // Runs when the alert is answered, perhaps after the list has changed, so it reads the
          // ref and not the images of the drawing that opened the alert.
          onPress: () => {
            // A stored image is only asked to be deleted; the list here stays as it is, since the
            // request may still fail.
            if ('guid' in image && image.guid) {
              dispatch(deleteImageFromTicket({ imageId: image.guid, ticketId: ticket.ticketId as string }));
              return;
            }
            // New photos have no id and are found by file name. Stored images are skipped even
            // when they share the name, and removing by index takes out just one when two picks
            // are called 'a.jpg'. If the photo is already gone, the index is -1 and nothing
            // changes.
            const at = imagesNow.current.findIndex((entry) => !('guid' in entry && entry.guid) && (entry as TicketImage).fileName === (image as TicketImage).fileName);
            if (at >= 0) changeImages(imagesNow.current.filter((_, index) => index !== at));
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  /**
   * The image parts of a new form. A picture that stays above the limit, or that cannot be read,
   * leaves the list with its reason; any other failure is told with its text.
   */
  const imageForm = async (form: FormData): Promise<FormData | null> => {
    try {
      return await addImagesToForm(form, imagesNow.current);
    } catch (error) {
      if (isImageTooLarge(error) || isImageUnreadable(error)) {
        // Both kinds of error carry the refused image, although the cast names only one. It is
        // removed by identity, so it has to be the same object that stands in the list.
        const refused = (error as ImageTooLargeError).image;
        changeImages(imagesNow.current.filter((entry) => entry !== refused));
        errorAlert(t(isImageTooLarge(error) ? 'imageSelectorSupports' : 'ticketErrorMessageBadFileType'));
      } else {
        errorAlert(failureText(error, 'message', t('ticketErrorMessageBadFileType')));
      }
      // Null tells onSubmit to stop; the resident has already been told why.
      return null;
    }
  };

  const onSubmit = async (values: Values) => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    try {
      if (mode === 'create') {
        const form = new FormData();
        // The order here is the order of the parts in the form. The fallback to an empty text
        // matters because String(undefined) would send the word "undefined" for a missing guid.
        for (const key of ['subject', 'category', 'severity', 'note', 'userGuid', 'propertyGuid', 'suiteGuid'] as const) {
          form.append(key, String(values[key] ?? ''));
        }
        // The same value that ticketQuery asks for when it lists tickets.
        form.append('ticketType', '1');
        if (await imageForm(form)) createTicket?.({ formData: form });
        return;
      }
      const current = ticket as TicketRecord;
      // The photos are prepared before anything is dispatched, so a refused photo holds back the
      // text changes too, and the resident can submit both again.
      const upload = imagesDirty ? await imageForm(new FormData()) : null;
      if (imagesDirty && !upload) return;
      dispatch(updateTicket({ updatedTicketFields: ticketChanges(current, values, categories, severities), updateHasImages: imagesDirty }));
      // Sent after the update, and only when a new photo was picked.
      if (upload) dispatch(addImagesToTicket({ ticketId: current.ticketId, formData: upload, ticketNumber: current.ticketNumber }));
    } finally {
      // The early returns above pass through here as well. Without this a refused photo would
      // leave the submit disabled for good.
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  const schema = yup.object({
    subject: yup.string().trim().required(t('errorFieldRequired')),
    category: yup.mixed().test('chosen', t('authErrorPicker'), (value) => !isEmpty(value, { zeroIsEmpty: true })),
    severity: yup.mixed().test('chosen', t('authErrorPicker'), (value) => !isEmpty(value, { zeroIsEmpty: true })),
    note: yup.string().trim().required(t('errorFieldRequired')),
  });

  const options = (items: TicketTypeItem[]) => items.map((item) => ({ value: item.id, label: item.name }));
  /** The picker hands texts on the web: the entry's own id is kept. */
  const chosenId = (items: TicketTypeItem[], value: unknown) => items.find((item) => String(item.id) === String(value))?.id ?? '';

  const renderForm = (form: FormikProps<Values>) => {
    // validateOnMount fills in the errors before the resident has done anything, so a message
    // waits until its field was touched or a submit was tried.
    const error = (name: (typeof FIELDS)[number]) => (form.touched[name] || form.submitCount > 0 ? (form.errors[name] as string | undefined) : undefined);
    // The values are tested besides the errors because validation answers later: on the first
    // drawing there are no errors yet, though the fields are empty. An id of 0 counts as nothing
    // chosen, as it does in the schema.
    const isDisabled = submitting || form.isSubmitting || FIELDS.some((name) => isEmpty(form.values[name], { zeroIsEmpty: true }) || Boolean(form.errors[name]));
    const pick = (name: 'category' | 'severity', items: TicketTypeItem[]) => (value: string | number) => {
      void form.setFieldValue(name, chosenId(items, value));
      // The last argument skips validation here. It would run on the values from before the choice
      // above and could bring back the error that the choice has just cleared.
      void form.setFieldTouched(name, true, false);
    };
    return (
      <View>
        <FormikRowInput
          fieldName="subject"
          labelText={t('ticketSubject')}
          placeholder={t('add')}
          value={form.values.subject}
          editMode={editMode}
          maxLength={ticketSubjectMaxLen}
          onChangeText={form.handleChange('subject')}
          onBlur={() => void form.setFieldTouched('subject', true)}
          error={error('subject')}
          testID={`${testID}_subject`}
        />
        <FormikPicker
          labelText={titleCase(t('category'))}
          placeholder={t('ticketSelectCategoryPlaceholder')}
          options={options(categories)}
          value={form.values.category}
          editMode={editMode}
          onValueChange={pick('category', categories)}
          error={error('category')}
          testID={`${testID}_category`}
        />
        <FormikPicker
          labelText={titleCase(t('severity'))}
          placeholder={t('ticketSelectSeverityPlaceholder')}
          options={options(severities)}
          value={form.values.severity}
          editMode={editMode}
          onValueChange={pick('severity', severities)}
          error={error('severity')}
          testID={`${testID}_severity`}
        />
        <Text size={16} weight="600" txtStyle={styles.heading}>
          {t('ticketNoteImage')}
        </Text>
        <FormikTextArea
          fieldName="note"
          labelText={t('notes')}
          value={form.values.note}
          editMode={editMode}
          maxLength={ticketNoteMaxLen}
          onChangeText={form.handleChange('note')}
          handleEndEditing={() => {
            // Trimming waits until editing ends; done on each key press, it would swallow the
            // space typed before the next word.
            void form.setFieldValue('note', form.values.note.trim());
            void form.setFieldTouched('note', true);
          }}
          error={error('note')}
          testID={`${testID}_note`}
        />
        <Text size={16} weight="600" txtStyle={styles.heading}>
          {t('images')}
        </Text>
        <ImageSelector
          images={images}
          editMode={editMode}
          imageSelected={(picked) => void handleImageSelection(picked as TicketImage)}
          onDelete={(image) => deleteImage(image as ModalImage)}
          testID={`${testID}_images`}
        />
        {mode !== 'view' ? (
          <BaseButtonRounded
            title={t(mode === 'create' ? 'ticketCreate' : 'ticketUpdate')}
            disabled={isDisabled}
            onPress={() => form.handleSubmit()}
            buttonStyle={{ backgroundColor: isDisabled ? colors.IOT_DISABLED : colors.IOT_INFO }}
            // Dark on both fills: white on them is too faint to read (WCAG AA contrast).
            titleStyle={styles.submitTitle}
            containerStyle={styles.submit}
            testID={`${testID}_submit`}
          />
        ) : null}
      </View>
    );
  };

  // moment(undefined) is the current time, so a ticket without a date must not reach it. A missing
  // or unreadable date leaves the text after the label empty.
  const created = ticket.created ? moment(ticket.created) : null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeModal}>
      <View style={styles.overlay}>
        <View style={styles.card} testID={testID}>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text size={18} weight="bold" accessibilityRole="header">
              {t(TITLES[mode])}
            </Text>
            <TouchableOpacity
              onPress={closeModal}
              hitSlop={4}
              style={styles.side}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              testID={`${testID}_close`}
            >
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={20} color={colors.BLACK} />
            </TouchableOpacity>
          </View>
          {mode !== 'create' && ticket.ticketId ? (
            <View style={styles.idRow} testID={`${testID}_id`}>
              <Text size={12}>{`${t('ticketId')}: ${ticket.ticketNumber}`.toUpperCase()}</Text>
              <Text size={12}>{`${t('general.submitted')}:${created?.isValid() ? created.format('h:mm A MMM DD, YYYY') : ''}`.toUpperCase()}</Text>
            </View>
          ) : null}
          <ScrollView
            ref={scroll}
            persistentScrollbar
            keyboardDismissMode="on-drag"
            onContentSizeChange={() => scroll.current?.flashScrollIndicators()}
            contentContainerStyle={styles.content}
          >
            {isLoading ? (
              <ActivityIndicator size="large" testID={`${testID}_loading`} />
            ) : (
              <Formik<Values>
                key={ticket.ticketId ?? 'blank'}
                initialValues={initialValues as Values}
                validationSchema={schema}
                validateOnMount
                onSubmit={onSubmit}
              >
                {renderForm}
              </Formik>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default NewTicket;

/**
 * Both ends of the header use the style "side" with the same width, an empty view on the left and
 * the close button on the right, which keeps the title centred. The card's maxHeight leaves the
 * overlay visible around a long form, whose content scrolls inside the card.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 12 },
  card: { backgroundColor: colors.WHITE, borderRadius: 20, paddingVertical: 16, maxHeight: '92%' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 28, alignItems: 'flex-end' },
  idRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { marginTop: 16, marginBottom: 6 },
  submit: { marginTop: 20 },
  submitTitle: { color: colors.BLACK2 },
});
