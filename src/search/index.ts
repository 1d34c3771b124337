export * from './captureDraft';
export { formatCaptureConfirmMessage, parseInventoryText } from './inventoryParser';
export * from './nlSearch';
