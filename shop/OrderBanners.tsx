import { orderBanners, type OrderPageParams } from './orderBanners';
import { OrderNotice } from './OrderNotice';

/** The banners that checkout's route parameters ask for, above the order or its failed read. */
export function OrderBanners({ params }: { params: OrderPageParams }) {
  return (
    <>
      {orderBanners(params).map((banner) => (
        <OrderNotice
          key={banner.key}
          tone={banner.tone}
          icon={banner.icon}
          title={banner.title}
          text={banner.text}
          testID={`banner-${banner.key}`}
        />
      ))}
    </>
  );
}
