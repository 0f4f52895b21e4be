/*
 * Turns one status banner model into the card component that draws it. The switch on `kind`
 * narrows the union, so a branch can read just the fields its kind carries, and the chosen cell
 * gets its texts and tap callbacks as props. `track` is not used here, so drawing a cell reports
 * nothing by itself.
 */
import { IMG_HOME } from '../../shell/imageGroups/home';
import type { StatusBannerModel } from './bannerTable';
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
export function StatusBannerCell({ cell }: { cell: StatusBannerModel }) {
  switch (cell.kind) {
    case 'review':
      return <ReviewTimeProposalBannerCell title={cell.title} count={cell.count} onPress={cell.onPress} />;
    case 'payment':
      return <PaymentAlertBannerCell title={cell.title} description={cell.description} image={IMG_HOME.payment_declined} onPress={cell.onPress} />;
    case 'careProfile':
      return <CreateYourCareProfileCell onPress={cell.onPress} />;
    case 'bookService':
      return <BookServiceCell onPress={cell.onPress} />;
    case 'draft':
      return <DraftProgressBannerCell title={cell.title} description={cell.description} percentage={cell.percentage} onPress={cell.onPress} />;
    case 'carePlan':
      // `onViewCarePlan` goes in as the cell's `onPress`, beside the separate booking callback.
      return <CarePlanReadyBannerCell crId={cell.crId} crName={cell.crName} onBookService={cell.onBookService} onPress={cell.onViewCarePlan} />;
    case 'submitted':
      return <SelfCASubmittedBannerCell />;
  }
}
