export { useRedraw } from '../../shell/useRedraw';
