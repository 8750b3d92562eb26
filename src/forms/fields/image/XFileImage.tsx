import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';

/** A thumbnail of a picked file: its bytes are read once per tile. */
export function XFileImage({ file, fit = 'cover' }: { file: Blob; fit?: 'cover' | 'contain' }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    try {
      made = URL.createObjectURL(file);
      setUrl(made);
    } catch {
      // unreadable: the tile keeps its progress indicator
    }
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  if (!url) {
    return (
      <Box sx={$center}>
        <CircularProgress size={24} />
      </Box>
    );
  }
  return <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
}

const $center = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
