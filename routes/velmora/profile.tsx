/*
 * Lists the customer's details read-only, with links to edit them or sign out. The rows read from
 * customerStore through selectors, so a change to the stored data redraws them. The password row
 * is a fixed mask and takes nothing from the store. Opening the editor waits for the next
 * animation frame before the route is replaced.
 */
import { router } from 'expo-router';

import { TextInputTitle } from '@/components/account/TextInputTitle';
import { FormScreen } from '@/components/login/FormScreen';
import { EDIT_PROFILE } from '@/components/login/routes';
import { useProfileSignOut } from '@/components/login/signOut';
import { ProfileRow } from '@/components/profile/ProfileRow';
import { TouchableRightIcon } from '@/components/profile/TouchableRightIcon';
import { customerStore } from '@/stores/customerStore';
import { formatDate } from '@/utils/dates';

/** The signed-in customer's personal and account data, with editing and sign-out. */
export default function Profile() {
  // May be absent, so each row reads it with optional chaining. The contact number gets '+65 ' in
  // front only when there is one; otherwise the row receives '' and not a lone prefix.
  const data = customerStore((state) => state.data);
  // Selected separately, as the card number is kept beside the customer record and not inside it.
  const card = customerStore((state) => state.velmora.card);
  const signOut = useProfileSignOut();

  return (
    <FormScreen background="logo">
      <TextInputTitle text="Personal Information" />
      <ProfileRow caption="First Name" value={data?.firstName} />
      <ProfileRow caption="Last Name" value={data?.lastName} />
      <ProfileRow caption="Gender" value={data?.gender} />
      <ProfileRow caption="Date of birth" value={formatDate(data?.dateOfBirth)} />
      <ProfileRow caption="Contact No" value={data?.contactNo ? `+65 ${data.contactNo}` : ''} />
      <ProfileRow caption="Address 1" value={data?.address1} />
      <ProfileRow caption="Country" value={data?.country} />
      <ProfileRow caption="Postal Code" value={data?.postalcode} />
      <TextInputTitle text="Account Information" />
      <ProfileRow caption="Email Address" value={data?.email} />
      <ProfileRow caption="Velmora Number" value={card} />
      <ProfileRow caption="Password" value="********" />
      <TouchableRightIcon
        text="Edit profile"
        onPress={() => requestAnimationFrame(() => router.replace(EDIT_PROFILE))}
      />
      <TouchableRightIcon text="Sign out" onPress={signOut} />
    </FormScreen>
  );
}
