// Loaded on the first preview only, so the entry does not carry the viewer.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
