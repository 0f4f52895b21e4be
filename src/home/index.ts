// What other subsystems and the composition root use of the home tab, the catalogue and help.
export { AllServices } from '../shell/bookingContext';
export { applyBookTabProps, bookNavPop, updateBookTabProps, type BookTabProps } from './bookTab/bookTabProps';
export { startHomeTab, parseMarketingBanners } from './homeTab/homeTabStart';
export { DefaultServicesCell, type DefaultServicesCellProps } from './catalogue/DefaultServicesCell';
export { RecommendedServiceCard, type RecommendedServiceCardProps } from './catalogue/RecommendedServiceCard';
export { ServicesHeaderComponent, type ServicesHeaderComponentProps } from './catalogue/ServicesHeaderComponent';
export { SelfCACategoryComponent, type SelfCACategoryComponentProps } from './catalogue/SelfCACategoryComponent';
export type { HomeBanner, HomeTabProps, MarketingBanner } from './types';
export { ServiceInfoPopUp, type ServiceInfoPopUpProps } from './details/ServiceInfoPopUp';
export { ServicesInfoCell, type ServicesInfoCellProps } from './details/ServicesInfoCell';
export { ServiceTypeComponent, type ServiceTypeComponentProps } from './details/ServiceTypeComponent';
export { serviceCoverPhotoHeight } from './details/serviceCoverPhotoHeight';
export { HomeBannerComponent } from './banners/HomeBannerComponent';
