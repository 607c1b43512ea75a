import { ScrollView } from 'react-native';

import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { styles } from '@/ui/styles';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { OrderBanners } from './OrderBanners';
import { orderBanners, type OrderPageParams } from './orderBanners';
import { OrderTitle } from './OrderHeading';

type Props = {
  reference: string;
  params: OrderPageParams;
  message: string | undefined;
  retrying: boolean;
  onRetry: () => void;
};

/**
 * The order page when its read failed. Right after checkout the banners and the
 * order's number stay above the failure, so the buyer still learns that the
 * order is placed and under which number.
 */
export function OrderReadFailed({ reference, params, message, retrying, onRetry }: Props) {
  const padding = useScreenPadding();
  const failure = (
    <Empty title="Couldn't load this order">
      <ErrorText>{message}</ErrorText>
      <Button title="Try again" onPress={onRetry} busy={retrying} />
    </Empty>
  );
  if (orderBanners(params).length === 0) return failure;
  return (
    <ScrollView style={styles.screenScroll} contentContainerStyle={[styles.screen, padding]}>
      <OrderBanners params={params} />
      {reference ? <OrderTitle reference={reference} /> : null}
      {failure}
    </ScrollView>
  );
}
