/*
 * Edits the first name, last name and photo of the stored user, holding the changes locally until
 * Save. Picking a photo changes just the preview; Save passes the photo, both names and the stored
 * user to `saveProfile`, which decides what to send. Its outcome gives the toast text and says
 * whether the user must be fetched again. The Save button lives in the navigator's header, so an
 * effect hands the header a fresh handler after each render.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api';
import { images } from '@/assets/images';
import { FormInput } from '@/components/FormInput';
import { ModalLoader } from '@/components/ModalLoader';
import { SafeScreen } from '@/components/SafeScreen';
import { ScreenBackground } from '@/components/ScreenBackground';
import { Colors, Fonts } from '@/components/theme';
import { textOf } from '@/domain/user';
import type { RootStackScreenProps } from '@/navigation/routes';
import { pickImage } from '@/platform/mediaPicker';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { log } from '@/utils/log';

import { lastSegment, saveProfile, type PickedPhoto } from './saveProfile';
import { accountErrorText } from '../components/errorText';
import { formColumn } from '../components/formWidth';
import { profilePhoto } from '../components/profilePhoto';
import { SignedOut, useAccount } from '../components/useAccount';
import { useAccountSubmit } from '../components/useAccountSubmit';

type Props = RootStackScreenProps<'EditProfile'>;

export function EditProfileScreen({ navigation }: Props) {
  const { signedIn, askToLogin } = useAccount('EditProfile');
  // Read live from the store, unlike the fields below: `saveProfile` compares the typed names with
  // this value, so after a reload the comparison uses the newly stored names.
  const user = useAppSelector((state) => state.auth.user);
  // The form starts from the stored names and does not follow later changes.
  const [firstName, setFirstName] = useState(() => textOf(user.first_name));
  const [lastName, setLastName] = useState(() => textOf(user.last_name));
  // Undefined until a photo is picked, which makes the preview show the stored picture and makes
  // `saveProfile` skip the upload.
  const [photo, setPhoto] = useState<PickedPhoto>();
  const { loading: saving, cancel, submit } = useAccountSubmit();

  const pick = async () => {
    try {
      const result = await pickImage();
      // Closing the picker is an ordinary result, not an error; a photo chosen earlier stays
      // selected.
      if (result.cancelled) {
        log('Photo pick cancelled');
        return;
      }
      const { asset } = result;
      // An absent or empty file name is replaced by the end of the path: '/tmp/pick/cat.jpg' gives
      // 'cat.jpg'. A path without a slash is used whole, since `lastIndexOf` gives -1 and the
      // slice then starts at 0.
      setPhoto({ ...asset, fileName: asset.fileName || lastSegment(asset.path) });
    } catch (error) {
      log('Photo pick failed:', error);
    }
  };

  // The save tells its own refusals; a failure here is one it did not foresee.
  const save = async () => {
    // The header button is outside this screen's tree, so the handler itself drops a press made
    // during a save; otherwise the photo and names could be sent twice.
    if (saving) return;
    await submit(() => saveProfile({ photo, firstName, lastName, stored: user }), {
      log: 'Saving the profile failed:',
      failed: (failure) => ({ text: accountErrorText(failure), long: true }),
      // Reached whenever `saveProfile` resolves, which includes a refused photo or refused names,
      // so the toast takes its text from the outcome instead of assuming success.
      succeeded: async (outcome) => {
        showToast(outcome.text, { long: true });
        // A partly done save reloads as well: with the names accepted and the photo refused,
        // `reload` is true and the store picks up the new names.
        if (outcome.reload) await ApiClient.getUser();
      },
    });
  };

  // Has no dependency list on purpose of freshness: `save` closes over the names, photo and
  // `saving` of its render. Run just once, the header would keep sending the values the form
  // opened with.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: signedIn
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save"
              onPress={save}
              hitSlop={10}
            >
              <Text style={styles.save}>Save</Text>
            </Pressable>
          )
        : undefined,
    });
  });

  // Comes after the hooks so their order never changes; the effect above has already taken Save
  // out of the header for a signed-out user.
  if (!signedIn) return <SignedOut onLogin={askToLogin} />;

  return (
    <ScreenBackground>
      <SafeScreen>
        <ScrollView
          contentContainerStyle={[formColumn, styles.screen]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.photoBlock}>
            <Image
              source={photo ? { uri: photo.uri } : profilePhoto(user)}
              style={styles.photo}
              accessibilityRole="image"
              accessibilityLabel="Your profile picture"
              testID="edit-profile-photo"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              onPress={pick}
              style={styles.edit}
            >
              <Image source={images.editPicture} style={styles.editIcon} accessible={false} />
            </Pressable>
          </View>
          <Text style={styles.caption}>CHANGE PHOTO</Text>
          <FormInput
            label="First Name"
            value={firstName}
            onChangeText={setFirstName}
            autoComplete="given-name"
          />
          <FormInput
            label="Last Name"
            value={lastName}
            onChangeText={setLastName}
            autoComplete="family-name"
          />
        </ScrollView>
        <ModalLoader loading={saving} onCancel={cancel} />
      </SafeScreen>
    </ScreenBackground>
  );
}

/**
 * The 140-point photo sits at the top left of a 160 by 150 block, and the 50-point edit icon at
 * its bottom right. The icon therefore covers 110 to 160 across and 100 to 150 down, overlapping
 * the photo's edge and reaching 20 points beyond it to the right and 10 below.
 */
const styles = StyleSheet.create({
  screen: {
    paddingHorizontal: 30,
    paddingTop: 70,
  },
  save: { color: Colors.primary, fontFamily: Fonts.bold, fontSize: 16, marginRight: 10 },
  photoBlock: { alignSelf: 'center', width: 160, height: 150 },
  photo: {
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: Colors.primary,
  },
  edit: { position: 'absolute', right: 0, bottom: 0 },
  editIcon: { width: 50, height: 50 },
  caption: {
    color: Colors.photoCaption,
    fontFamily: Fonts.semibold,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
});
