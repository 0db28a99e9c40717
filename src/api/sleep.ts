import { sleepInstance } from './httpClient';
import { pathSegment } from './queryText';

export type SleepSummaryType = 'daily' | 'weekly' | 'monthly';

export interface SleepSummaryRequest {
  id: number;
  summary_type: SleepSummaryType;
  /** daily, as "YYYY/MM/DD" */
  date?: string;
  /** weekly and monthly */
  from_date?: string;
  to_date?: string;
  /** the phone's offset, as "+02:00" */
  timezone: string;
}

export async function getSleepData(id: number, timezone: string): Promise<unknown> {
  const { data } = await sleepInstance.get(`/${pathSegment(id)}`, {
    params: { device_state: 'both', timezone },
  });
  return data;
}

export async function getSleepSummary({ id, ...query }: SleepSummaryRequest): Promise<unknown> {
  return (await sleepInstance.get(`/${pathSegment(id)}/summary`, { params: query })).data;
}
