import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { registerAppRoutes } from '../../core/shell/AppRouteTable';

// each family is its own chunk, loaded when a field first opens it
const regions = () => import('./regions/RegionPickerPages');
const police = () => import('./police/PolicePickerPages');

const pages: Record<string, LazyExoticComponent<ComponentType>> = {
  '/form-prov-v1': lazy(() => regions().then((m) => ({ default: m.BuilderFormWilayahProvV1 }))),
  '/form-kota-v1': lazy(() => regions().then((m) => ({ default: m.BuilderFormWilayahKotaV1 }))),
  '/form-kec-v1': lazy(() => regions().then((m) => ({ default: m.BuilderFormWilayahKecV1 }))),
  '/form-kel-v1': lazy(() => regions().then((m) => ({ default: m.BuilderFormWilayahKelV1 }))),
  '/form-mabes-v1': lazy(() => police().then((m) => ({ default: m.BuilderFormSatkerMabesV1 }))),
  '/form-polda-v1': lazy(() => police().then((m) => ({ default: m.BuilderFormSatkerPoldaV1 }))),
  '/form-polres-v1': lazy(() => police().then((m) => ({ default: m.BuilderFormSatkerPolresV1 }))),
  '/form-polsek-v1': lazy(() => police().then((m) => ({ default: m.BuilderFormSatkerPolsekV1 }))),
  '/form-satker': lazy(() => import('./workunit/BuilderFormSatkerV1').then((m) => ({ default: m.BuilderFormSatkerV1 }))),
  '/form-samsat-v1': lazy(() => import('./samsat/BuilderFormSamsatV1').then((m) => ({ default: m.BuilderFormSamsatV1 }))),
};

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}>
      <CircularProgress />
    </Box>
  );
}

/** The master-data pickers' routes: regions, police units, work units, vehicle offices. */
export function registerMasterPickerRoutes(): void {
  const table: Parameters<typeof registerAppRoutes>[0] = {};
  for (const [name, Page] of Object.entries(pages)) {
    table[name] = {
      builder: () => (
        <Suspense fallback={<Loading />}>
          <Page />
        </Suspense>
      ),
    };
  }
  registerAppRoutes(table);
}
