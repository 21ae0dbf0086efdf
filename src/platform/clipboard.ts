/**
 * Copying a text to the clipboard. The asynchronous clipboard interface is
 * refused on insecure origins and in some web views; there the text is
 * copied through a selected, off-screen text area.
 */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

export async function setClipboardData({ data }: { data: string }): Promise<void> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard interface')
    await navigator.clipboard.writeText(data)
  } catch {
    if (!copyBySelection(data)) throw new Error('clipboard refused')
  }
}
