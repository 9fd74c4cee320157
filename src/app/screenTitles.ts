import { screenRecord } from './screens';

const APP_NAME = 'Lumessa';

type TitledParams = { pachet?: { name?: unknown }; course?: { title?: unknown } };

/** "Datele mele · Lumessa"; a package or lesson page names the package or lesson it shows. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  const record = route ? screenRecord(route.name) : undefined;
  if (!route || !record) return APP_NAME;
  const params = (route.params ?? {}) as TitledParams;
  const named =
    route.name === 'Package'
      ? params.pachet?.name
      : route.name === 'Course'
        ? params.course?.title
        : undefined;
  const title = typeof named === 'string' && named.trim() !== '' ? named.trim() : record.title;
  return `${title} · ${APP_NAME}`;
}

/** The title that the shared page header shows on a route, if any. */
export function headerTitle(name: string): string | undefined {
  const record = screenRecord(name);
  return record && 'header' in record ? record.header : undefined;
}
