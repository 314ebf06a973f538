import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { DateChipsRow } from '@/partner/widgets/DateChipsRow';
import { PartnerDutyCard } from '@/partner/widgets/PartnerDutyCard';
import { PartnerBidListPage } from '../my-bids/PartnerBidListPage';

const loadDuties = (holder: PartnerMyDutiesProvider) => holder.getMyDuties();

/** The partner's completed duties, by date chip. The list reloads each time the page is shown. */
export function PartnerMyDutyScreen() {
  return (
    <PartnerBidListPage
      holder={PartnerMyDutiesProvider}
      load={loadDuties}
      title="my_duty"
      testID="duty-list"
      header={(provider) => <DateChipsRow holder={provider} />}
      card={(bid) => <PartnerDutyCard bidModel={bid} />}
    />
  );
}
