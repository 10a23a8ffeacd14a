import { personName } from '@brenvo/contract/logic';
import { Image, Pressable, Text, View } from 'react-native';

import type { Candidate } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { TickBox } from '@/foundation/components/TickBox';
import { userPictureSource } from '@/foundation/userPicture';

/**
 * A person of a list: photo, name and e-mail address, with a tick box where people are ticked.
 * `bare`: a person without a picture leaves its place empty instead of the placeholder picture.
 */
export function PersonRow({ person, onPress, ticked, bare, testID }: { person: Candidate; onPress: () => void; ticked?: boolean; bare?: boolean; testID: string }) {
  return (
    <Pressable style={styles.person} onPress={onPress} accessibilityRole={ticked === undefined ? 'button' : 'checkbox'} accessibilityState={ticked === undefined ? undefined : { checked: ticked }} testID={testID}>
      {bare && person.picture === null ? <View style={styles.photo} /> : <Image source={userPictureSource(person.picture)} style={styles.photo} />}
      <View style={styles.personText}>
        <Text style={styles.personName} numberOfLines={1}>
          {personName(person.first_name, person.last_name)}
        </Text>
        {person.email_id ? (
          <Text style={styles.personMail} numberOfLines={1}>
            {person.email_id}
          </Text>
        ) : null}
      </View>
      {ticked === undefined ? null : <TickBox on={ticked} />}
    </Pressable>
  );
}
