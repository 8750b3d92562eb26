import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

/**
 * A phone whose screen fills with blocks while sparks circle it: shown when the animation file
 * cannot be played. Pure SVG and CSS, so it costs no download.
 */
export function GeneratingIllustration() {
  return (
    <Box sx={$box} role="img" aria-label="Your app is being generated" data-testid="generating-illustration">
      <Box component="svg" viewBox="0 0 320 320" sx={$svg}>
        <defs>
          <linearGradient id="gi-glow" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#E6E8FF" />
            <stop offset="1" stopColor="#F6F7FF" />
          </linearGradient>
          <linearGradient id="gi-block" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#0000FF" />
            <stop offset="1" stopColor="#4D4DFF" />
          </linearGradient>
        </defs>
        <circle cx="160" cy="160" r="138" fill="url(#gi-glow)" />
        <g className="gi-orbit">
          <circle cx="160" cy="28" r="7" fill="#0000B2" />
          <circle cx="292" cy="160" r="5" fill="#7B7BFF" />
          <circle cx="40" cy="220" r="4" fill="#0000FF" />
        </g>
        <rect x="105" y="62" width="110" height="196" rx="18" fill="#FFFFFF" stroke="#000066" strokeWidth="4" />
        <rect x="143" y="72" width="34" height="6" rx="3" fill="#000066" />
        <rect className="gi-b gi-b1" x="118" y="92" width="84" height="30" rx="6" fill="url(#gi-block)" />
        <rect className="gi-b gi-b2" x="118" y="130" width="40" height="40" rx="6" fill="#C7C9FF" />
        <rect className="gi-b gi-b3" x="162" y="130" width="40" height="40" rx="6" fill="#9EA2FF" />
        <rect className="gi-b gi-b4" x="118" y="178" width="84" height="10" rx="5" fill="#D9DBFF" />
        <rect className="gi-b gi-b5" x="118" y="196" width="60" height="10" rx="5" fill="#D9DBFF" />
        <rect className="gi-b gi-b6" x="118" y="220" width="84" height="24" rx="12" fill="#0000B2" />
        <g className="gi-spark" transform="translate(238 86)">
          <path d="M0 -14 L4 -4 L14 0 L4 4 L0 14 L-4 4 L-14 0 L-4 -4 Z" fill="#FFB800" />
        </g>
        <g className="gi-spark gi-spark2" transform="translate(78 120)">
          <path d="M0 -10 L3 -3 L10 0 L3 3 L0 10 L-3 3 L-10 0 L-3 -3 Z" fill="#0000FF" />
        </g>
      </Box>
    </Box>
  );
}

const $build = keyframes`
  0%, 8% { opacity: 0; transform: translateY(6px) scaleX(0.6); }
  20%, 80% { opacity: 1; transform: none; }
  92%, 100% { opacity: 0; transform: none; }
`;
const $spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const $twinkle = keyframes`0%, 100% { opacity: 0.2; transform: scale(0.6); } 50% { opacity: 1; transform: scale(1.1); }`;

const $box = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const $svg = {
  width: '100%',
  height: '100%',
  maxWidth: 400,
  '& .gi-orbit': { transformOrigin: '160px 160px', animation: `${$spin} 9s linear infinite` },
  '& .gi-b': { transformBox: 'fill-box', transformOrigin: 'left center', animation: `${$build} 4.2s ease-in-out infinite` },
  '& .gi-b2': { animationDelay: '0.25s' },
  '& .gi-b3': { animationDelay: '0.5s' },
  '& .gi-b4': { animationDelay: '0.75s' },
  '& .gi-b5': { animationDelay: '1s' },
  '& .gi-b6': { animationDelay: '1.25s' },
  '& .gi-spark': { transformBox: 'fill-box', transformOrigin: 'center', animation: `${$twinkle} 1.8s ease-in-out infinite` },
  '& .gi-spark2': { animationDelay: '0.9s' },
  '@media (prefers-reduced-motion: reduce)': { '& *': { animation: 'none !important' } },
} as const;
