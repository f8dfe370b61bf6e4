import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation/route-params';
import { MessageDialog } from './message-dialog';

/** A title, a message and "OK"; a tap outside closes it too, and so does Escape. */
export function ResultDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultDialog'>>();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const close = () => navigation.goBack();
  return (
    <MessageDialog
      title={params?.title ?? 'Error'}
      message={params?.message ?? ''}
      actions={[{ label: 'OK', onPress: close }]}
      onDismiss={close}
    />
  );
}
