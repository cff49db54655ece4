export { FormDataService } from './FormDataService';
