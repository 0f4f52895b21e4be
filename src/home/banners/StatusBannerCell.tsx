import { IMG } from '../../shell/images';
import type { BannerSpec } from './bannerTable';
import {
  BookServiceCell,
  CarePlanReadyBannerCell,
  CreateYourCareProfileCell,
  DraftProgressBannerCell,
  PaymentAlertBannerCell,
  ReviewTimeProposalBannerCell,
  SelfCASubmittedBannerCell,
} from './bannerCells';

/** The cell of one status banner. */
export function StatusBannerCell({ spec }: { spec: BannerSpec }) {
  switch (spec.kind) {
    case 'review':
      return <ReviewTimeProposalBannerCell title={spec.title} count={spec.count} onPress={spec.onPress} />;
    case 'payment':
      return <PaymentAlertBannerCell title={spec.title} description={spec.description} image={IMG.payment_declined} onPress={spec.onPress} />;
    case 'careProfile':
      return <CreateYourCareProfileCell onPress={spec.onPress} />;
    case 'bookService':
      return <BookServiceCell onPress={spec.onPress} />;
    case 'draft':
      return <DraftProgressBannerCell title={spec.title} description={spec.description} percentage={spec.percentage} onPress={spec.onPress} />;
    case 'carePlan':
      return <CarePlanReadyBannerCell crId={spec.crId} crName={spec.crName} onBookService={spec.onBookService} onPress={spec.onViewCarePlan} />;
    case 'submitted':
      return <SelfCASubmittedBannerCell />;
  }
}
