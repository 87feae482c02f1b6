import { computed, reactive } from 'vue'
import { config } from '@/config/config'
import { fileUrl } from '@/common/requests/backend'
import { onPageLoad } from '@/common/pages/pageLifecycle'

/** Promotion picture page: one stored picture at the full width of the screen. */
export function useActivePage() {
  const data = reactive({ config: '', url: '' })

  onPageLoad((query) => {
    data.config = config
    data.url = query.url ?? ''
  })

  const pictureSrc = computed(() => (data.url ? fileUrl(data.url, data.config) : ''))

  return { data, pictureSrc }
}
