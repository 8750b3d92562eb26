import { ChevronRight, Search } from '@mui/icons-material';
import { Box, Card, InputBase, ListItemButton, ListItemText } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { BuilderFormShippingAlamatV1Controller } from './BuilderFormShippingAlamatV1Controller';
import { ShippingPickerFrame } from './ShippingPickerFrame';
import { shippingLocationToJson, type ShippingLocationModel } from './ShippingLocationModel';

/** Finds the district or city of a shipping address by part of its name; closes with the hit's map. */
export const BuilderFormShippingAlamatV1 = observer(function BuilderFormShippingAlamatV1() {
  const controller = useController(() => new BuilderFormShippingAlamatV1Controller());
  const search = (
    <Box sx={$searchBox}>
      <Search sx={{ color: '#9E9E9E', mr: 1 }} />
      <InputBase
        autoFocus
        fullWidth
        placeholder="Ketik Kecamatan/Kota Minimal 3 Karakter"
        inputProps={{ enterKeyHint: 'search', 'data-testid': 'location-search' }}
        onChange={(e) => controller.onText(e.target.value)}
        sx={$searchInput}
      />
    </Box>
  );
  return (
    <ShippingPickerFrame<ShippingLocationModel>
      title="Pilih Kecamatan / Kota"
      testId="page-shipping-location"
      controller={controller}
      onRefresh={() => controller.onRefresh()}
      header={search}
      empty={{ title: 'Alamat Tidak Tersedia', text: 'Maaf ... tidak ada alamat dari kata kunci tersebut, coba kata kunci lain ..' }}
      item={(row, i) => (
        <Card key={i} elevation={0} sx={$card}>
          <ListItemButton onClick={() => nav.back(shippingLocationToJson(row))} data-testid="location-item">
            <ListItemText primary={row.display_txt ?? ''} slotProps={{ primary: { sx: { fontSize: 15 } } }} />
            <ChevronRight />
          </ListItemButton>
        </Card>
      )}
    />
  );
});

const $searchBox = { display: 'flex', alignItems: 'center', height: 40, px: 1.5, bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '8px' } as const;
const $searchInput = { fontSize: 14 } as const;
const $card = { m: '1px', boxShadow: '0 0 1px rgba(0,0,0,0.3)' } as const;
