import { PaymentCard } from '@/components/payment/PaymentCard';
import { RemoveCard } from '@/components/payment/RemoveCard';

/** The member home's card sheets: adding a card (always saved) and removing the held one. */
export function CardSheets() {
  return (
    <>
      <PaymentCard showSave={false} title="ADD CARD" buttonTitle="Add Card" buttonIcon={false} />
      <RemoveCard />
    </>
  );
}
