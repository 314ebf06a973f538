import { pointedCoordinateText } from '@/core/format';
import type { FormFields } from '@/core/http';
import type { Position } from '@/platform/types';
import { formatJobDate, formatJobTime } from './jobDateFormat';

export interface PostJobFields {
  userId: string;
  jobTitle: string;
  jobType: string;
  jobSubType: string;
  jobDate: Date;
  jobTime: Date;
  jobLocation: string;
  jobDescription: string;
  persons: number;
  jobPrice: string;
  position: Position;
}

/** The twelve fields of a new job, in the order the backend takes them. */
export function postJobBody(f: PostJobFields): FormFields {
  return {
    userId: f.userId,
    jobTitle: f.jobTitle,
    jobType: f.jobType,
    jobSubType: f.jobSubType,
    jobDate: formatJobDate(f.jobDate),
    jobTime: formatJobTime(f.jobTime),
    jobLocation: f.jobLocation,
    jobDescription: f.jobDescription,
    personRequirement: String(f.persons),
    jobPrice: f.jobPrice,
    jobLatitude: pointedCoordinateText(f.position.latitude),
    jobLongitude: pointedCoordinateText(f.position.longitude),
  };
}
