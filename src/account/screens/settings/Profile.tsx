/*
 * Keeps a local copy of the stored user in `values`, which feeds the rows and is the base that the
 * edit form is compared with. Saving and deleting only dispatch; their outcome is picked up during
 * a later render, by comparing the store's loading flags with the ones seen before. That
 * comparison refreshes the copy, closes the edit window or opens a message. The first read of the
 * user takes the same path, and the edit button shows as loading until it ends.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Formik } from 'formik';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { getSafeLocalizedValue, getWebContentUrl, openExternal } from '../../../core/helpers';
import { API_URL, CURRENT_ENV } from '../../../core/settings';
import type { RemoteConfigState } from '../../../core/remoteConfig';
import { failureNotice } from '../../../core/http';
import { BaseModal, MessageBox } from '../../../forms/modals';
import { Error, Field, defaultIconSize } from '../../../forms/rows';
import { InputRounded } from '../../../forms/inputs';
import {
  GoBackButton,
  Icon,
  IconsSet,
  LogoutButton,
  PlainButton,
  PrimaryButton,
  Section,
  palette,
  useKeyboardState,
  useTheme,
} from '../../../ui';
import { deleteAccount, readCurrentUser, updateUser, type ProfileChanges, type UserState } from '../../user';
import { isUnchangedPhone, profileTextMaxLen, validateInputs, type ProfileValues } from './profileValidation';

interface ProfileState {
  user: UserState;
  remoteConfig?: RemoteConfigState;
}

/**
 * Turns a missing user or field into empty strings, so the form inputs and the comparisons in save
 * work on text throughout.
 */
const shownValues = (user: UserState['user']): ProfileValues => ({
  firstName: user?.firstName ?? '',
  lastName: user?.lastName ?? '',
  email: user?.email ?? '',
  phone: user?.phone ?? '',
});


export interface ProfileProps {
  navigation: Pick<AppRoutes.Navigation<'Profile'>, 'setOptions' | 'goBack'>;
}

/** The resident's profile: the four values, their edit window, and the account's deletion. */
export function Profile({ navigation }: ProfileProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const theme = useTheme();
  const { isKeyboardOpen } = useKeyboardState();
  const user = useSelector((state: ProfileState) => state.user.user);
  // Boolean() makes a missing flag false. Without it, a change from undefined to false would count
  // as a change in the comparison with `seen` below.
  const updating = useSelector((state: ProfileState) => Boolean(state.user.isLoading?.updateUser));
  const reading = useSelector((state: ProfileState) => Boolean(state.user.isLoading?.currentUser));
  const deleting = useSelector((state: ProfileState) => Boolean(state.user.isLoading?.deleteAccount));
  const deleteError = useSelector((state: ProfileState) => state.user.error?.deleteAccount);
  const updateError = useSelector((state: ProfileState) => state.user.error?.updateUser);
  // Null when the remote configuration is absent or names no path; deletion is then confirmed
  // inside the app.
  const deleteUserAccountPath = useSelector((state: ProfileState) => state.remoteConfig?.deleteAccountPath ?? null);

  // Filled from the store on the first render only. Later store changes reach it through the flag
  // comparison below, not by themselves.
  const [values, setValues] = useState<ProfileValues>(() => shownValues(user));
  const [showEditModal, setShowEditModal] = useState(false);
  const [showDeleteConfirm, setShowDeleteConfirm] = useState(false);
  const [showDeleteSuccess, setShowDeleteSuccess] = useState(false);
  const [showDeleteError, setShowDeleteError] = useState(false);
  // Why the last save from the open edit window failed; "" while none has.
  const [saveFailure, setSaveFailure] = useState('');

  // Another device may have changed the record since the sign-in: the screen reads it as the server
  // holds it now, and the edit window waits for it, so a save sends no value older than the server's.
  useEffect(() => {
    dispatch(readCurrentUser());
  }, [dispatch]);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="ProfileBack" />,
    });
  }, [navigation]);

  // An ended update refreshes the shown values and closes the edit window, or, when it failed,
  // leaves the window open with what was typed and says why; an ended deletion opens its message.
  // Both are seen while drawing, when the loading flags change.
  const [seen, setSeen] = useState({ updating, deleting, reading });
  if (seen.updating !== updating || seen.deleting !== deleting || seen.reading !== reading) {
    // Must come with the comparison: React repeats the render at once after a state change made
    // while drawing, and with `seen` left as it was the condition would hold again without end.
    // When updating goes from false to true, only this line has an effect; when it goes back to
    // false, seen.updating is still true and the end is recognised.
    setSeen({ updating, deleting, reading });
    // With the edit window open the copy is left alone, because save compares the form with it. If
    // it changed underneath, a field the resident never touched could differ from it and be sent
    // as an edit.
    if (seen.reading && !reading && !showEditModal) setValues(shownValues(user));
    if (seen.updating && !updating) {
      // Runs after a failure as well. Formik does not reinitialise from new initialValues unless
      // told to, so the typed text survives while the base for the next comparison is refreshed.
      setValues(shownValues(user));
      // The error is looked at only in the render where the flag falls, so the store has to hold
      // it by then; one that arrived later would be missed and the window would close as after a
      // success.
      if (updateError) setSaveFailure(failureNotice(updateError, t));
      else setShowEditModal(false);
    }
    // The success message being already open stops a second outcome from being raised on top of
    // it.
    if (seen.deleting && !deleting && !showDeleteSuccess) {
      if (deleteError) setShowDeleteError(true);
      else setShowDeleteSuccess(true);
    }
  }

  const showEditProfile = (show: boolean) => {
    // Cleared on opening as well as closing: a save may fail after the window was cancelled, and
    // its message must not greet the resident at the next opening.
    setSaveFailure('');
    if (show !== showEditModal) setShowEditModal(show);
  };

  const showDeleteConfirmMsg = (show: boolean) => {
    if (!show) {
      setShowDeleteConfirm(false);
      return;
    }
    // A repeated request while the question is showing does nothing, so it cannot open the web
    // page as well.
    if (showDeleteConfirm) return;
    // The path may be given per language, so it is resolved at the time of the press. A resolved
    // path sends the resident to a web page and skips the in-app question; an empty result falls
    // through to the question.
    const path = deleteUserAccountPath ? getSafeLocalizedValue<string>(deleteUserAccountPath) : null;
    if (path) {
      // A page that cannot be opened is ignored quietly: the resident stays on the profile and no
      // message shows.
      openExternal(getWebContentUrl(path, API_URL, CURRENT_ENV)).catch(() => undefined);
      return;
    }
    setShowDeleteConfirm(true);
  };

  const onDeleteAccount = () => {
    // Closes the question before the request starts, so the result message does not open over it.
    // The delete button shows as loading meanwhile, and the flag comparison above picks success or
    // failure.
    setShowDeleteConfirm(false);
    dispatch(deleteAccount());
  };

  // Only the fields the resident changed in this window go: the save puts them over the record as
  // the server holds it then, so a change saved on another device since the window opened stays.
  const save = (form: ProfileValues) => {
    // Fields are compared as typed and trimmed only when sent. With 'Ana' and 'Li' shown, a form
    // holding 'Ana' and 'Lee ' gives { lastName: 'Lee' }. E-mail is never added, as the form does
    // not let it change. With no edits the object stays empty and is still dispatched, and the end
    // of that update closes the window.
    const changes: ProfileChanges = {};
    if (form.firstName !== values.firstName) changes.firstName = form.firstName.trim();
    if (form.lastName !== values.lastName) changes.lastName = form.lastName.trim();
    // Whether the phone counts as changed is decided by the helper from both whole records, not by
    // a plain comparison as for the names. The same `values` go to validateInputs, so both judge
    // against one base.
    if (!isUnchangedPhone(form, values)) changes.phone = form.phone.trim();
    dispatch(updateUser(changes));
    // Takes away the message of an earlier failed attempt, so it does not stand beside a save that
    // is still running.
    setSaveFailure('');
  };

  // Built from the local copy rather than the store, so the rows change together with the base of
  // the edit form.
  const rows: [label: string, icon: string, value: string, testID: string][] = [
    [t('firstName'), 'account', values.firstName, 'firstName'],
    [t('lastName'), 'account', values.lastName, 'lastName'],
    [t('emailAddress'), 'email', values.email, 'emailAddress'],
    [t('phoneNumber'), 'cellphone', values.phone, 'ProfileProfilePhone'],
  ];

  // Formik is mounted only while the edit window is open, so each opening starts from the current
  // `values` with no leftover text or errors. The e-mail input is drawn from `values` and its
  // handlers do nothing, which keeps it out of the form's changes.
  return (
    <View style={styles.fill} testID="Profile">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <Section theme={theme} containerStyle={{ backgroundColor: theme.background }}>
          {rows.map(([label, icon, value, testID], index) => (
            <Field
              key={testID}
              leftIcon={<Icon type={IconsSet.MATERIAL_COMMUNITY} name={icon} size={defaultIconSize} />}
              labelText={label}
              rightText={value}
              noRightIcon
              noBorder={index === rows.length - 1}
              testID={testID}
            />
          ))}
        </Section>
        <View style={styles.buttons}>
          <PlainButton
            title={t('settingsUserAccountEditBtn')}
            testID="SettingsEditButton"
            isLoading={updating || reading}
            onPress={() => showEditProfile(true)}
          />
        </View>
        <LogoutButton
          title={t('settingsDeleteAccountButton')}
          titleStyle={{ color: palette.RED_60 }}
          testID="SettingsLogoutButton"
          isLoading={deleting}
          onPress={() => showDeleteConfirmMsg(true)}
        />
      </ScrollView>

      <BaseModal
        visible={showEditModal}
        toggle={() => showEditProfile(false)}
        onClose={() => showEditProfile(false)}
        title={t('settingsUserAccountEditTitle')}
        headerStyle={styles.modalHeader}
        height={isKeyboardOpen ? '60%' : '85%'}
        respectKeyboard
        testID="SettingsEditModal"
        buttons={[
          <PlainButton
            key="cancel"
            title={t('cancel')}
            testID="SettingsEditCancelButton"
            btnStyle={styles.cancel}
            onPress={() => showEditProfile(false)}
          />,
        ]}
      >
        {showEditModal ? (
          <Formik<ProfileValues> initialValues={values} validate={(form) => validateInputs(form, t, values)} onSubmit={save}>
            {({ values: form, errors, handleSubmit, setFieldValue, setFieldTouched }) => (
              <View style={styles.form}>
                <View>
                  {(
                    [
                      ['firstName', 'firstName', 'firstName'],
                      ['lastName', 'lastName', 'lastName'],
                      ['email', 'emailAddress', 'emailAddress'],
                      ['phone', 'phoneNumber', 'ProfileProfilePhone'],
                    ] as const
                  ).map(([field, key, testID]) => (
                    <View key={field} style={styles.input}>
                      <InputRounded
                        labelText={t(key)}
                        placeholderText={t(key)}
                        value={field === 'email' ? values.email : form[field]}
                        editable={field !== 'email'}
                        typedMaxLength={profileTextMaxLen[field]}
                        note={field === 'email' ? t('settingsUserAccountEditEmailNote') : undefined}
                        error={field === 'email' ? undefined : errors[field]}
                        onChangeText={(text: string) => field !== 'email' && setFieldValue(field, text)}
                        onBlur={() => field !== 'email' && setFieldTouched(field, true)}
                        testID={testID}
                      />
                    </View>
                  ))}
                </View>
                {saveFailure ? <Error testID="SettingsEditError">{saveFailure}</Error> : null}
                <PrimaryButton
                  title={t('save')}
                  testID="SettingsEditSaveButton"
                  isLoading={updating}
                  btnStyle={styles.save}
                  onPress={() => handleSubmit()}
                />
              </View>
            )}
          </Formik>
        ) : null}
      </BaseModal>

      <MessageBox
        visible={showDeleteConfirm}
        title={t('settingsDeleteAccount')}
        description={t('settingsDeleteAccountConfirmation')}
        confirmText={t('permanentlyDelete')}
        confirmType="DANGER"
        onConfirm={onDeleteAccount}
        onCancel={() => showDeleteConfirmMsg(false)}
        testID="DeleteAccountConfirm"
      />
      <MessageBox
        visible={showDeleteSuccess}
        title={t('settingsDeleteAccountSuccessTitle')}
        description={t('settingsDeleteAccountSuccess')}
        confirmText={t('ok')}
        onConfirm={() => setShowDeleteSuccess(false)}
        testID="DeleteAccountSuccess"
      />
      <MessageBox
        visible={showDeleteError}
        title={t('commandErrorOccured')}
        description={t('iotUnknownDuzozoError')}
        confirmText={t('ok')}
        onConfirm={() => setShowDeleteError(false)}
        testID="DeleteAccountError"
      />
    </View>
  );
}

/**
 * The form has a fixed height and spreads its children, which puts the inputs at the top and the
 * save button at the bottom, with any failure text between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { marginTop: 30, marginHorizontal: 20, marginBottom: 20 },
  modalHeader: { marginTop: 10 },
  form: { height: 530, justifyContent: 'space-between' },
  input: { marginBottom: 20 },
  save: { marginHorizontal: 0, marginBottom: 10 },
  cancel: { marginTop: 10 },
});

export default Profile;
