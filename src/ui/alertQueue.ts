import { reactive } from 'vue'

export interface PendingAlert {
  id: number
  message: string
  title: string
  buttonName: string
  resolve: () => void
}

let nextId = 1

/** Alerts waiting to be shown by the page's alert host, oldest first. */
export const alertQueue = reactive<{ items: PendingAlert[] }>({ items: [] })

/** Queues an alert; the promise settles when the user dismisses it. */
export function enqueueAlert(message: string, title: string, buttonName: string): Promise<void> {
  return new Promise((resolve) => {
    alertQueue.items.push({ id: nextId++, message, title, buttonName, resolve })
  })
}

/** Dismisses the alert on show. */
export function dismissAlert(id: number): void {
  const index = alertQueue.items.findIndex((item) => item.id === id)
  if (index < 0) return
  const [item] = alertQueue.items.splice(index, 1)
  item?.resolve()
}
