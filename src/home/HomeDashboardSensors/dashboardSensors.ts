import { hasKeys, type DashboardResume, type Sensor } from '../../sensors/records';
import type { HomeVersion } from '../homeModules';

/** Whether a resume has a period to summarise: version 1 also counts the per-day part. */
export function hasPeriodData(resume: DashboardResume, version: HomeVersion): boolean {
  if (hasKeys(resume.periodResume)) return true;
  return version === 1 && hasKeys(resume.periodPerDayResume);
}

/** One resume request per dashboard id and matching sensor, in the dashboard's order (repeats too). */
export function resumeRequests(sensors: Sensor[], dashboardIds: string[]): Sensor[] {
  const out: Sensor[] = [];
  for (const id of dashboardIds) for (const sensor of sensors) if (sensor._id === id) out.push(sensor);
  return out;
}

/** The cards: sensors in the list's order, each with every resume that came back for it. */
export function dashboardCards(
  sensors: Sensor[],
  dashboardIds: string[],
  resumes: DashboardResume[],
): { sensor: Sensor; resume: DashboardResume; key: string }[] {
  const wanted = new Set(dashboardIds);
  const out: { sensor: Sensor; resume: DashboardResume; key: string }[] = [];
  sensors.forEach((sensor, i) => {
    if (!wanted.has(sensor._id)) return;
    resumes.forEach((resume, j) => {
      if (resume.id === sensor._id) out.push({ sensor, resume, key: `${i}-${j}` });
    });
  });
  return out;
}
