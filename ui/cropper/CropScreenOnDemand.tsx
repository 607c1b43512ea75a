export { CropScreen as CropScreenOnDemand } from './CropScreen';
