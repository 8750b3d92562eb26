import { Config } from '../../../core/config/Config';
import { staticStyles } from './staticStyles';

/**
 * The small activity spinner (radius 10) a picture shows while it loads. Pages hold hundreds of
 * pictures, so it draws MUI's indeterminate circle from static rules instead of a
 * `CircularProgress` apiece. `backdrop` fills the picture's box with white behind it.
 */
export function PictureSpinner({ backdrop = false }: { backdrop?: boolean }) {
  const spinner = (
    <span className="bc-pspin" role="progressbar" aria-label="Loading" style={{ color: Config.mainColor() }} data-testid="picture-spinner">
      <svg viewBox="22 22 44 44" aria-hidden>
        <circle className="bc-pspin-arc" cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
  return backdrop ? <span className="bc-pspin-backdrop">{spinner}</span> : spinner;
}

staticStyles(
  'bc-picture-spinner',
  `
.bc-pspin { display: inline-block; width: 20px; height: 20px; flex-shrink: 0; animation: bc-pspin-rotate 1.4s linear infinite; }
.bc-pspin svg { display: block; }
.bc-pspin-arc { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: bc-pspin-dash 1.4s ease-in-out infinite; }
.bc-pspin-backdrop { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background-color: #FFFFFF; }
@keyframes bc-pspin-rotate { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes bc-pspin-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
`,
);
