import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { tile } from './helpers';

// The date choice's calendar and slots, as the booking specs drive them.

export const day = (page: Page, date: string) => page.getByTestId(`selectDate.calendar.day_${date}`);
export const slot = (page: Page, index: number) => page.getByTestId(`selectDate.slot.${index}`);

export function addDays(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** The first day after today that passes the test. */
export function firstDayAfterToday(test: (date: Date) => boolean): Date {
  const today = new Date();
  for (let offset = 1; offset < 60; offset += 1) {
    const date = addDays(today, offset);
    if (test(date)) return date;
  }
  throw new Error('no such day in the next two months');
}

const monthTitle = (d: Date) => d.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/** Steps the calendar to the month of `date`, forwards or back, at most a year away. */
export async function showMonthOf(page: Page, date: Date) {
  const title = page.getByTestId('selectDate.calendar.header.title');
  const wanted = monthTitle(date);
  for (let steps = 0; steps < 12 && (await title.textContent()) !== wanted; steps += 1) {
    const shown = new Date(`${await title.textContent()} 1`);
    const later = shown.getFullYear() * 12 + shown.getMonth() < date.getFullYear() * 12 + date.getMonth();
    await page.getByTestId(`selectDate.calendar.header.${later ? 'right' : 'left'}Arrow`).click();
  }
  await expect(title).toHaveText(wanted);
}

export async function chooseType(page: Page, text: string) {
  await page.getByTestId('selectDate.type').last().selectOption({ label: text });
}

/** From home down the video menus and the doctor search to that doctor's date choice. */
export async function openDoctorDates(page: Page, doctor: string | RegExp, service = 'General Practitioner') {
  await page.getByTestId('home.tile.BookAppointment').click();
  await tile(page, 'Video Consultation').click();
  await tile(page, service).click();
  await page.getByText('BY CONSULTANT').last().click();
  await page.getByRole('button', { name: doctor }).click();
}
