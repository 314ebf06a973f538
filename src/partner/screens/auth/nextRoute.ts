import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';

export type PartnerNextRoute = '/mainPartner' | '/uploadPartner' | '/partner_basic_details_screen';

const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * Where an accepted code leads: the basic details until the name, e-mail and location are all
 * there, then the documents until both sides of the identity card are, then the tab shell.
 */
export function partnerNextRoute(record: PartnerDetailsModel): PartnerNextRoute {
  if (!filled(record.labourName) || !filled(record.email) || !filled(record.labourLocation)) {
    return '/partner_basic_details_screen';
  }
  if (filled(record.aadharFront) && filled(record.aadharBack)) return '/mainPartner';
  return '/uploadPartner';
}
