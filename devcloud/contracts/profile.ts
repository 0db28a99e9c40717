import { FormBody, json, type Router } from '../http.js';
import { authorised, optionalUser, type RequireUser } from './guard.js';
import {
  checkRequest,
  checkTimezone,
  type FieldProblem,
  invalid,
  isRecord,
  problemOf,
  type Rule,
} from './validation.js';
import { regionOf } from './region.js';

const PROFILE = '/api/:region/profile';

const SUPPORT_FIELDS: Record<string, Rule> = {
  name: 'string',
  email: 'string',
  subject: 'string?',
  serial: 'string?',
  product: 'string?',
  message: 'string',
  device_info: 'object?',
  uuid: 'string?',
  session_url: 'string?',
};

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The "data" part's JSON and the "files" parts of a support request, every problem at once. */
function supportProblems(form: FormBody): FieldProblem[] {
  const [data] = form.all('data');
  if (data?.value === undefined) return [{ type: 'missing', loc: ['body', 'data'], msg: 'Field required' }];
  let fields: unknown;
  try {
    fields = JSON.parse(data.value);
  } catch {
    return [{ type: 'json_invalid', loc: ['body', 'data'], msg: 'Invalid JSON' }];
  }
  if (!isRecord(fields))
    return [{ type: 'dict_type', loc: ['body', 'data'], msg: 'Input should be a valid dictionary' }];
  const problems = Object.entries(SUPPORT_FIELDS).flatMap(([name, rule]) => {
    const problem = problemOf(fields[name], rule, ['body', 'data', name]);
    return problem ? [problem] : [];
  });
  if (typeof fields.email === 'string' && !EMAIL.test(fields.email)) {
    problems.push({
      type: 'value_error',
      loc: ['body', 'data', 'email'],
      msg: 'value is not a valid email address',
    });
  }
  form.all('files').forEach((part, i) => {
    if (part.filename === undefined) {
      problems.push({
        type: 'value_error',
        loc: ['body', 'files', i],
        msg: "Expected UploadFile, received: <class 'str'>",
      });
    }
  });
  return problems;
}

/** Contact support, product reviews and the "ask me later" of a review prompt. */
export function profileRoutes(router: Router, requireUser: RequireUser): void {
  const userIfSignedIn = optionalUser(requireUser);

  router.post(`${PROFILE}/support/v3`, (req) => {
    regionOf(req);
    userIfSignedIn(req);
    if (!(req.body instanceof FormBody)) {
      throw invalid({ type: 'missing', loc: ['body', 'data'], msg: 'Field required' });
    }
    const problems = supportProblems(req.body);
    if (problems.length) throw invalid(...problems);
    return json(200, { message: 'Support request received' });
  });

  router.post(
    `${PROFILE}/review/submit`,
    authorised(requireUser, (req) => {
      const body = checkRequest(
        req,
        {
          questions_rating: 'object',
          tell_us_more: 'string?',
          desired_features: 'string?',
          enable_contact: 'boolean?',
          email: 'string?',
          name: 'string?',
          device_info: 'object?',
        },
        [],
      );
      const problems = Object.entries(body.questions_rating).flatMap(([key, rating]) =>
        Number.isInteger(rating) && (rating as number) >= 0 && (rating as number) <= 5
          ? []
          : [
              {
                type: 'value_error',
                loc: ['body', 'questions_rating', key],
                msg: 'A rating is a whole number from 0 to 5',
              },
            ],
      );
      if (problems.length) throw invalid(...problems);
      return json(200, { message: 'Review received' });
    }),
  );

  router.post(
    `${PROFILE}/review/ask_later`,
    authorised(requireUser, (req) => {
      const body = checkRequest(req, { timezone: 'string', review_type: 'string' }, []);
      checkTimezone(body.timezone, ['body', 'timezone']);
      return json(200, { message: 'We will ask later' });
    }),
  );
}
