/**
 * `answer`, or `fallback` once `ms` have passed without one: for asking a
 * view or control something it may never answer (gone mid-way, not drawn).
 */
export async function answerWithin<T, F>(
  answer: Promise<T>,
  ms: number,
  fallback: F,
): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}
