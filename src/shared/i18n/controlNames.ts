import type { AppLanguage } from '../constants.ts';

export type ControlName = 'close' | 'tasks' | 'settings' | 'remove';

/** Accessible names of the buttons that show only an icon. Never drawn, so they stand apart from the catalogs. */
export const CONTROL_NAMES: Record<AppLanguage, Record<ControlName, string>> = {
  en: { close: 'Close', tasks: 'Tasks', settings: 'Settings', remove: 'Remove' },
  ru: { close: 'Закрыть', tasks: 'Задачи', settings: 'Настройки', remove: 'Удалить' },
  es: { close: 'Cerrar', tasks: 'Tareas', settings: 'Ajustes', remove: 'Quitar' },
  zh: { close: '关闭', tasks: '任务', settings: '设置', remove: '移除' },
  uk: { close: 'Закрити', tasks: 'Завдання', settings: 'Налаштування', remove: 'Видалити' },
  ja: { close: '閉じる', tasks: 'タスク', settings: '設定', remove: '削除' },
  tt: { close: 'Ябу', tasks: 'Бурычлар', settings: 'Көйләүләр', remove: 'Бетерү' },
  pt: { close: 'Fechar', tasks: 'Tarefas', settings: 'Configurações', remove: 'Remover' },
  de: { close: 'Schließen', tasks: 'Aufgaben', settings: 'Einstellungen', remove: 'Entfernen' },
  fr: { close: 'Fermer', tasks: 'Tâches', settings: 'Réglages', remove: 'Supprimer' },
};
